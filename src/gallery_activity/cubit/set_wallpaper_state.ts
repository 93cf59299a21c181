/** Where setting the wallpaper stands. */
export abstract class SetWallpaperState {}

/** Nothing asked yet. */
export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends SetWallpaperState {}

/** The wallpaper was applied. */
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wallpaper was not applied. */
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The phone cannot set a wallpaper itself: the picture was saved for the
 * user to set in the phone's own settings.
 */
export class WallpaperSaved extends SetWallpaperState {
  constructor(
    readonly location: WallpaperLocation,
    readonly fileName: string,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
}

/** Where a wallpaper goes. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** The messages of the wallpaper outcome. */
export const wallpaperMessages = {
  applied: '😊 Wallpaper applied successfully.',
  failed: '😢 Wallpaper could not be applied.',
} as const;

/** Which of the phone's screens a wallpaper goes to. */
export type WallpaperTarget = 'homeScreen' | 'lockScreen' | 'both';

/** The phone's wallpaper service. */
export interface WallpaperService {
  /** Whether this phone sets a wallpaper itself (a browser cannot). */
  readonly canSetWallpaper: boolean;
  /**
   * Sets the picture in the file at `path` as the wallpaper of `target`;
   * `goToHome` asks to show the home screen afterwards. Answers whether it was applied.
   */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}

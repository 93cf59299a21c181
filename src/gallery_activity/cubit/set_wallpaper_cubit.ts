import { Cubit } from '../../builder_base/helpers/cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import type { TemporaryFiles } from '../../platform/temporary_files';
import type { WallpaperService, WallpaperTarget } from '../../platform/wallpaper';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
  wallpaperMessages,
} from './set_wallpaper_state';

const targets: Record<WallpaperLocation, WallpaperTarget> = {
  [WallpaperLocation.homeScreen]: 'homeScreen',
  [WallpaperLocation.lockScreen]: 'lockScreen',
  [WallpaperLocation.both]: 'both',
};

/** Applies a cropped picture as the phone's wallpaper. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly temporaryFiles: TemporaryFiles,
  ) {
    // Each attempt is reported, also when its message repeats the last one.
    super(new SetWallpaperInitial(), (a, b) => a === b);
  }

  /**
   * Hands the picture in `file` to the wallpaper service for `location`,
   * then deletes the file. An error of the service or of the deletion
   * counts as failure and leaves the file.
   */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    if (this.state instanceof SetWallpaperLoading) return;
    this.emitIfOpen(new SetWallpaperLoading());
    let applied: boolean;
    try {
      applied = await this.wallpaper.setWallpaper(file, targets[location], false);
      await this.temporaryFiles.delete(file);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      applied = false;
    }
    this.emitIfOpen(
      applied
        ? new WallpaperSet(wallpaperMessages.applied)
        : new WallpaperSettingError(wallpaperMessages.failed),
    );
  }

  /** The pager may close while the service works; the outcome is then dropped. */
  private emitIfOpen(state: SetWallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}

import { Cubit } from '../../builder_base/helpers/cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { type FileSaver, safeSaveName } from '../../platform/file_saver';
import type { TemporaryFiles } from '../../platform/temporary_files';
import type { WallpaperService, WallpaperTarget } from '../../platform/wallpaper';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperLocation,
  WallpaperSaved,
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
    private readonly fileSaver: FileSaver,
  ) {
    // Each attempt is reported, also when its message repeats the last one.
    super(new SetWallpaperInitial(), (a, b) => a === b);
  }

  /**
   * Hands the picture in `file` to the wallpaper service for `location`,
   * then deletes the file. An error of the service or of the deletion
   * counts as failure and leaves the file.
   */
  async setWallpaper(file: string, location: WallpaperLocation, title = 'Wallpaper'): Promise<void> {
    if (this.state instanceof SetWallpaperLoading) return;
    this.emitIfOpen(new SetWallpaperLoading());
    if (!this.wallpaper.canSetWallpaper) return this.save(file, location, title);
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

  /**
   * Saves the picture as `title` for the user to set; a closed picker ends
   * quietly, a failed save reports failure. The temporary file goes in every case.
   */
  private async save(file: string, location: WallpaperLocation, title: string): Promise<void> {
    let outcome: SetWallpaperState;
    try {
      const bytes = await this.temporaryFiles.read(file);
      const name = safeSaveName(title, '.jpg');
      const saved = await this.fileSaver.save(name, bytes, 'image/jpeg');
      outcome = saved === 'saved' ? new WallpaperSaved(location, name, bytes) : new SetWallpaperInitial();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      outcome = new WallpaperSettingError(wallpaperMessages.failed);
    }
    try {
      await this.temporaryFiles.delete(file);
    } catch (error) {
      debugLog('Removing the cropped picture failed:', error);
    }
    this.emitIfOpen(outcome);
  }

  /** The pager may close while the service works; the outcome is then dropped. */
  private emitIfOpen(state: SetWallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}

import type { TemporaryFiles } from '../temporary_files';
import type { WallpaperService, WallpaperTarget } from '../wallpaper';

/** One picture the virtual phone shows. */
export interface VirtualWallpaper {
  bytes: Uint8Array;
  /** The name of the file it was set from. */
  fileName: string;
}

/** How the virtual phone answers the next requests. */
export type VirtualWallpaperMode = 'apply' | 'refuse' | 'raise';

/**
 * The phone's wallpaper service as a browser has none: a virtual phone that
 * keeps the home and lock pictures in its own memory (never in the app's
 * storage) and can be told to refuse or to raise, so every outcome of the
 * app's flow can be seen. An Android shell replaces it with the real service.
 */
export class VirtualPhoneWallpaper implements WallpaperService {
  private readonly pictures: { homeScreen?: VirtualWallpaper; lockScreen?: VirtualWallpaper } = {};
  /** How the next requests are answered. */
  mode: VirtualWallpaperMode = 'apply';
  /** The virtual phone stands in for one that sets its wallpaper. */
  readonly canSetWallpaper = true;

  constructor(private readonly files: TemporaryFiles) {}

  /** The home-screen picture, if one was set. */
  get home(): VirtualWallpaper | undefined {
    return this.pictures.homeScreen;
  }

  /** The lock-screen picture, if one was set. */
  get lock(): VirtualWallpaper | undefined {
    return this.pictures.lockScreen;
  }

  /** Keeps a copy of the file's picture for `target`, unless told to refuse or raise. */
  async setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    void goToHome; // the virtual phone has no home screen to go to
    if (this.mode === 'raise') throw new Error('Virtual phone: the wallpaper service failed.');
    if (this.mode === 'refuse') return false;
    const picture = {
      bytes: new Uint8Array(await this.files.read(path)),
      fileName: path.slice(path.lastIndexOf('/') + 1),
    };
    // Two separate assignments, as phones that fail one combined call are served by two.
    if (target !== 'lockScreen') this.pictures.homeScreen = picture;
    if (target !== 'homeScreen') this.pictures.lockScreen = picture;
    return true;
  }
}

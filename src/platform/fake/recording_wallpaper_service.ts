import type { TemporaryFiles } from '../temporary_files';
import type { WallpaperService, WallpaperTarget } from '../wallpaper';

/** A wallpaper service that records each call and answers as a test tells it. */
export class RecordingWallpaperService implements WallpaperService {
  /** Every call, in order, with the bytes the file held at the time. */
  readonly calls: { path: string; target: WallpaperTarget; goToHome: boolean; bytes: Uint8Array }[] = [];
  /** 'apply' answers true, 'refuse' answers false, 'raise' rejects. */
  mode: 'apply' | 'refuse' | 'raise' = 'apply';
  /** Whether the flow may ask it to set the wallpaper (false: a browser's phone). */
  canSetWallpaper = true;

  constructor(private readonly files: TemporaryFiles) {}

  /** Reads the file, records the call and answers by `mode`. */
  async setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    const bytes = await this.files.read(path);
    this.calls.push({ path, target, goToHome, bytes });
    if (this.mode === 'raise') throw new Error('The wallpaper service is not available.');
    return this.mode === 'apply';
  }
}

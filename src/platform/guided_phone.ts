import type { DeviceInfo } from './device_info';
import { PlatformException, type RingtoneChannel } from './ringtone_channel';
import type { WallpaperService, WallpaperTarget } from './wallpaper';

/**
 * The phone as a browser sees it: it tells its system level, but cannot set
 * a sound; the app saves the file and guides the user through the phone's
 * own settings instead.
 */
export class GuidedRingtoneChannel implements RingtoneChannel {
  /** A browser has no way to set the phone's sounds. */
  readonly canSetTones = false;

  constructor(private readonly deviceInfo: DeviceInfo) {}

  /** Answers "getPlatformSdk"; every set call fails, as there is nothing that could take it. */
  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'getPlatformSdk') return this.deviceInfo.androidApiLevel();
    throw new PlatformException('unavailable', `${method} is not available in a browser`);
  }
}

/** The wallpaper service of a browser: there is none. */
export class GuidedWallpaperService implements WallpaperService {
  /** A browser has no way to set the phone's wallpaper. */
  readonly canSetWallpaper = false;

  /** Always fails: the app saves the picture instead of calling this. */
  async setWallpaper(path: string, target: WallpaperTarget): Promise<boolean> {
    throw new Error(`A browser cannot set the ${target} wallpaper from ${path}.`);
  }
}

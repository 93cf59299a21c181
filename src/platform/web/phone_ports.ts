import type { DeviceInfo } from '../device_info';
import { GuidedRingtoneChannel, GuidedWallpaperService } from '../guided_phone';
import type { PermissionService, RingtoneChannel, SharedStorage } from '../ringtone_channel';
import type { TemporaryFiles } from '../temporary_files';
import { VirtualPhone } from '../virtual_phone';
import type { WallpaperService } from '../wallpaper';
import { VirtualPhoneWallpaper } from './virtual_phone_wallpaper';

/** The development stand-in for the phone: its sounds and its wallpapers. */
export interface VirtualPhoneServices {
  tones: VirtualPhone;
  wallpaper: VirtualPhoneWallpaper;
}

/** The phone's services that the app's own code provides (an Android shell brings its own). */
export interface PhonePorts {
  ringtoneChannel: RingtoneChannel;
  wallpaper: WallpaperService;
  permissions: PermissionService;
  sharedStorage: SharedStorage;
  /** The virtual phone, when it is the phone in use. */
  virtualPhone?: VirtualPhoneServices;
}

/**
 * The virtual phone when `virtual` is set, else the browser's, which sets
 * nothing and leaves it to the user; permissions and shared folders are the
 * virtual phone's either way, as a browser has neither.
 */
export function createPhonePorts(
  virtual: boolean,
  deviceInfo: DeviceInfo,
  temporaryFiles: TemporaryFiles,
): PhonePorts {
  const phone = new VirtualPhone(deviceInfo, temporaryFiles);
  const shared = { permissions: phone, sharedStorage: phone };
  if (!virtual)
    return {
      ...shared,
      ringtoneChannel: new GuidedRingtoneChannel(deviceInfo),
      wallpaper: new GuidedWallpaperService(),
    };
  const wallpaper = new VirtualPhoneWallpaper(temporaryFiles);
  return { ...shared, ringtoneChannel: phone, wallpaper, virtualPhone: { tones: phone, wallpaper } };
}

import type { DeviceInfo } from '../device_info';
import type { NativePhoneBridge, PhoneKind } from '../phone_kind';
import type { PermissionService, RingtoneChannel, SharedStorage } from '../ringtone_channel';
import type { TemporaryFiles } from '../temporary_files';
import type { WallpaperService } from '../wallpaper';
import { once } from './load_once';
import type { VirtualPhoneServices } from './phone_ports';

/** The phone's services, with the virtual phone for the development hook and the device page. */
export interface LaterPhonePorts {
  ringtoneChannel: RingtoneChannel;
  wallpaper: WallpaperService;
  permissions: PermissionService;
  sharedStorage: SharedStorage;
  /** The virtual phone, when it is the phone in use. */
  virtualPhone(): Promise<VirtualPhoneServices | undefined>;
  /** Fetches the code of the phone's services ahead of their first use. */
  prefetch(): Promise<void>;
}

/**
 * The phone's services for `kind`. The first screen uses none of them, so the
 * code of the virtual phone and of the browser's own (which sets nothing) is
 * fetched by `prefetch`, or by the first call that needs it; every call
 * answers a promise, so callers cannot tell. Whether the phone sets sounds and
 * wallpapers itself follows from the kind at once. An Android shell's bridge
 * serves as it is.
 */
export function laterPhonePorts(
  kind: PhoneKind,
  bridge: NativePhoneBridge | undefined,
  deviceInfo: DeviceInfo,
  temporaryFiles: TemporaryFiles,
): LaterPhonePorts {
  const ports = once(() =>
    import('./phone_ports').then(({ createPhonePorts }) =>
      createPhonePorts(kind === 'virtual', deviceInfo, temporaryFiles),
    ),
  );
  const setsItself = kind === 'virtual';
  const native = kind === 'native' && bridge?.ringtoneChannel && bridge.wallpaper ? bridge : undefined;
  return {
    ringtoneChannel: native?.ringtoneChannel ?? {
      canSetTones: setsItself,
      invokeMethod: (method, args) => ports().then((port) => port.ringtoneChannel.invokeMethod(method, args)),
    },
    wallpaper: native?.wallpaper ?? {
      canSetWallpaper: setsItself,
      setWallpaper: (path, target, goToHome) =>
        ports().then((port) => port.wallpaper.setWallpaper(path, target, goToHome)),
    },
    permissions: { requestStorage: () => ports().then((port) => port.permissions.requestStorage()) },
    sharedStorage: {
      directories: (type) => ports().then((port) => port.sharedStorage.directories(type)),
      write: (path, bytes) => ports().then((port) => port.sharedStorage.write(path, bytes)),
    },
    virtualPhone: () =>
      kind === 'virtual' ? ports().then((port) => port.virtualPhone) : Promise.resolve(undefined),
    prefetch: () => ports().then(() => undefined),
  };
}

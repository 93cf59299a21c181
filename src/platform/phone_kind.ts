import type { RingtoneChannel } from './ringtone_channel';
import type { WallpaperService } from './wallpaper';

/** Which phone the app runs on: a browser's, the development stand-in, or the Android shell's. */
export type PhoneKind = 'web' | 'virtual' | 'native';

/** The services an Android shell's bridge offers the page. */
export interface NativePhoneBridge {
  readonly ringtoneChannel?: RingtoneChannel;
  readonly wallpaper?: WallpaperService;
}

/**
 * The phone kind, chosen once at start-up: the shell's when its bridge offers
 * both services, else the virtual phone when the build asks for it, else the
 * browser's.
 */
export function choosePhoneKind(
  buildSetting: string | undefined,
  bridge: NativePhoneBridge | undefined,
): PhoneKind {
  if (bridge?.ringtoneChannel && bridge.wallpaper) return 'native';
  return buildSetting === 'virtual' ? 'virtual' : 'web';
}

/*
 * Checks how the phone kind follows from the build setting and the shell's bridge, and what the
 * browser's phone refuses. In the table the two services only make a bridge complete or partial;
 * the second block then calls the same two instances.
 */
import { describe, expect, it } from 'vitest';
import { GuidedRingtoneChannel, GuidedWallpaperService } from './guided_phone';
import { FixedDeviceInfo } from './fake/fixed_device_info';
import { type NativePhoneBridge, type PhoneKind, choosePhoneKind } from './phone_kind';

const ringtoneChannel = new GuidedRingtoneChannel(new FixedDeviceInfo());
const wallpaper = new GuidedWallpaperService();

describe('choosePhoneKind', () => {
  // A bridge counts only when it offers both services: with one of them the build setting still
  // decides, and with both it wins even over 'virtual'. Asking for 'native' without a bridge gives
  // 'web'.
  it.each([
    { setting: undefined, bridge: undefined, kind: 'web' },
    { setting: '', bridge: undefined, kind: 'web' },
    { setting: 'virtual', bridge: undefined, kind: 'virtual' },
    { setting: 'native', bridge: undefined, kind: 'web' },
    { setting: undefined, bridge: { ringtoneChannel }, kind: 'web' },
    { setting: 'virtual', bridge: { wallpaper }, kind: 'virtual' },
    { setting: undefined, bridge: { ringtoneChannel, wallpaper }, kind: 'native' },
    { setting: 'virtual', bridge: { ringtoneChannel, wallpaper }, kind: 'native' },
  ] satisfies { setting: string | undefined; bridge: NativePhoneBridge | undefined; kind: PhoneKind }[])(
    'setting $setting with a bridge of $bridge gives $kind',
    ({ setting, bridge, kind }) => {
      expect(choosePhoneKind(setting, bridge)).toBe(kind);
    },
  );
});

describe('the browser’s phone', () => {
  it('tells its level but sets neither sounds nor wallpapers', async () => {
    expect(ringtoneChannel.canSetTones).toBe(false);
    expect(wallpaper.canSetWallpaper).toBe(false);
    // The expected level comes from a second FixedDeviceInfo, so both instances have to report the
    // same one.
    expect(await ringtoneChannel.invokeMethod('getPlatformSdk')).toBe(new FixedDeviceInfo().apiLevel);
    await expect(ringtoneChannel.invokeMethod('setRingtone')).rejects.toThrow('not available');
    await expect(wallpaper.setWallpaper('/tmp/a.jpg', 'both')).rejects.toThrow();
  });
});

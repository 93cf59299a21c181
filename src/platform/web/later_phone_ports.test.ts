/*
 * Checks that the phone ports can be used before their code has been fetched, and then act like
 * the ports that `createPhonePorts` builds directly. `make` returns both kinds over the same files
 * and device info, so answers can be compared. The tests cover the virtual phone, the browser's
 * own phone and a native bridge, which is passed through without a wrapper.
 */
import { describe, expect, it } from 'vitest';
import { FixedDeviceInfo } from '../fake/fixed_device_info';
import { MemoryTemporaryFiles } from '../fake/memory_temporary_files';
import { RecordingWallpaperService } from '../fake/recording_wallpaper_service';
import type { NativePhoneBridge } from '../phone_kind';
import { PlatformException } from '../ringtone_channel';
import { laterPhonePorts } from './later_phone_ports';
import { createPhonePorts } from './phone_ports';

const sound = new Uint8Array([0x49, 0x44, 0x33, 4]);
const picture = new Uint8Array([0xff, 0xd8, 7]);

function make(kind: 'virtual' | 'web', apiLevel = 34) {
  const files = new MemoryTemporaryFiles();
  const deviceInfo = new FixedDeviceInfo(apiLevel);
  return {
    files,
    ports: laterPhonePorts(kind, undefined, deviceInfo, files),
    loaded: createPhonePorts(kind === 'virtual', deviceInfo, files),
  };
}

// Every call below is the first one, made before the ports' code has come.
describe('the phone ports fetched on first use', () => {
  it.each(['virtual', 'web'] as const)(
    'tell at once, on the %s phone, what the loaded ports tell about setting sounds and wallpapers',
    (kind) => {
      // Nothing is awaited here: both flags must be readable before the import settles, so they
      // are worked out separately from the loaded ports and could drift apart from them.
      const { ports, loaded } = make(kind);
      expect(ports.ringtoneChannel.canSetTones).toBe(loaded.ringtoneChannel.canSetTones);
      expect(ports.wallpaper.canSetWallpaper).toBe(loaded.wallpaper.canSetWallpaper);
    },
  );

  it('hand the virtual phone what they are given, and show it the one virtual phone they use', async () => {
    const { files, ports } = make('virtual');
    // The calls below pass only a path, so the bytes must already be in the shared files for the
    // phone to find them.
    await files.write('/tmp/a.mp3', sound);
    await files.write('/tmp/b.jpg', picture);
    expect(await ports.ringtoneChannel.invokeMethod('setAlarm', { path: '/tmp/a.mp3' })).toBe(true);
    expect(await ports.wallpaper.setWallpaper('/tmp/b.jpg', 'lockScreen', false)).toBe(true);
    // Resolves through the same single load as the calls above, so this is the phone that received
    // the sound and the picture.
    const phone = await ports.virtualPhone();
    expect(phone?.tones.assigned.get('alarm')?.bytes).toEqual(sound);
    expect(phone?.wallpaper.lock?.bytes).toEqual(picture);
    expect(phone?.wallpaper.home).toBeUndefined();

    // Changing the phone handed out must change what the channel answers, which a copy or a second
    // phone would not do.
    phone!.tones.behaviour = { refuseWriteSettings: false, answerFalse: true };
    expect(await ports.ringtoneChannel.invokeMethod('setRingtone', { path: '/tmp/a.mp3' })).toBe(false);
  });

  it('on a browser’s phone tell its level, refuse to set a sound, and have no virtual phone to show', async () => {
    const { ports } = make('web', 28);
    expect(await ports.ringtoneChannel.invokeMethod('getPlatformSdk')).toBe(28);
    // The promise is kept so that one call can be checked for both its error class and its code.
    const refused = ports.ringtoneChannel.invokeMethod('setRingtone', { path: '/tmp/a.mp3' });
    await expect(refused).rejects.toBeInstanceOf(PlatformException);
    await expect(refused).rejects.toMatchObject({ code: 'unavailable' });
    await expect(ports.wallpaper.setWallpaper('/tmp/b.jpg', 'both', false)).rejects.toThrow();
    expect(await ports.permissions.requestStorage()).toBe(true);
    // The folder comes from the port itself, because `write` rejects a path outside the shared
    // folders, as the next call shows.
    const [folder] = await ports.sharedStorage.directories('ringtones');
    await ports.sharedStorage.write(`${folder}/a.mp3`, sound);
    await expect(ports.sharedStorage.write('/elsewhere/a.mp3', sound)).rejects.toThrow(/Not a shared folder/);
    expect(await ports.virtualPhone()).toBeUndefined();
  });

  it('serve an Android shell’s own services as they are', () => {
    const files = new MemoryTemporaryFiles();
    // The bridge is used only when the kind is 'native' and both services are present; with one
    // missing, both would come from the fetched ports.
    const bridge: NativePhoneBridge = {
      ringtoneChannel: { canSetTones: true, invokeMethod: async () => true },
      wallpaper: new RecordingWallpaperService(files),
    };
    const ports = laterPhonePorts('native', bridge, new FixedDeviceInfo(), files);
    expect(ports.ringtoneChannel).toBe(bridge.ringtoneChannel);
    expect(ports.wallpaper).toBe(bridge.wallpaper);
  });
});

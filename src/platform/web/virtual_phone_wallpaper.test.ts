/*
 * Runs one shared wallpaper contract against two services, the virtual phone and the recording
 * fake, then checks which pictures the virtual phone keeps. Each contract setup builds a service
 * on its own in-memory files and passes a function that sets how it answers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from '../fake/memory_temporary_files';
import { RecordingWallpaperService } from '../fake/recording_wallpaper_service';
import { describeWallpaperContract } from '../wallpaper_contract';
import { VirtualPhoneWallpaper } from './virtual_phone_wallpaper';

describeWallpaperContract('VirtualPhoneWallpaper', () => {
  const files = new MemoryTemporaryFiles();
  const service = new VirtualPhoneWallpaper(files);
  return {
    service,
    files,
    answer: (mode) => (service.mode = mode),
    // Gives undefined while the screen has no picture.
    readBack: async (screen) => (screen === 'homeScreen' ? service.home : service.lock)?.bytes,
  };
});

describeWallpaperContract('RecordingWallpaperService', () => {
  const files = new MemoryTemporaryFiles();
  const service = new RecordingWallpaperService(files);
  return { service, files, answer: (mode) => (service.mode = mode) };
});

describe('VirtualPhoneWallpaper', () => {
  it('keeps a copy of each picture for the screens it was set on', async () => {
    const files = new MemoryTemporaryFiles();
    const phone = new VirtualPhoneWallpaper(files);
    await files.write('/tmp/a.jpg', new Uint8Array([1]));
    await files.write('/tmp/b.jpg', new Uint8Array([2]));
    // `both` puts a.jpg on the two screens; `lockScreen` then replaces the lock picture alone, so
    // home still holds byte 1.
    await phone.setWallpaper('/tmp/a.jpg', 'both', false);
    await phone.setWallpaper('/tmp/b.jpg', 'lockScreen', false);
    // With the file gone, the bytes can only come from the phone's own copy.
    await files.delete('/tmp/a.jpg');
    expect(phone.home).toEqual({ bytes: new Uint8Array([1]), fileName: 'a.jpg' });
    expect(phone.lock).toEqual({ bytes: new Uint8Array([2]), fileName: 'b.jpg' });
  });

  it('keeps nothing when it refuses or raises', async () => {
    const files = new MemoryTemporaryFiles();
    const phone = new VirtualPhoneWallpaper(files);
    await files.write('/tmp/a.jpg', new Uint8Array([1]));
    phone.mode = 'refuse';
    await phone.setWallpaper('/tmp/a.jpg', 'both', false);
    phone.mode = 'raise';
    // Raising rejects the promise, which is swallowed here so that the test reaches its check of
    // both screens.
    await phone.setWallpaper('/tmp/a.jpg', 'both', false).catch(() => {});
    expect([phone.home, phone.lock]).toEqual([undefined, undefined]);
  });
});

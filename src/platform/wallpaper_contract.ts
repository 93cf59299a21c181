import { describe, expect, it } from 'vitest';
import type { TemporaryFiles } from './temporary_files';
import type { WallpaperService } from './wallpaper';

/** A wallpaper service over its temporary files, told how to answer. */
export interface WallpaperFixture {
  service: WallpaperService;
  files: TemporaryFiles;
  answer(mode: 'apply' | 'refuse' | 'raise'): void;
}

/** The behaviour every WallpaperService stand-in shares; `make` answers a fresh one for each test. */
export function describeWallpaperContract(name: string, make: () => WallpaperFixture): void {
  describe(`${name} (WallpaperService contract)`, () => {
    const file = '/tmp/cropped_image_7.jpg';
    const picture = new Uint8Array([0xff, 0xd8, 7]);

    it.each(['homeScreen', 'lockScreen', 'both'] as const)('applies a file to %s', async (target) => {
      const { service, files } = make();
      await files.write(file, picture);
      expect(await service.setWallpaper(file, target, false)).toBe(true);
    });

    it('answers false when it refuses, and rejects when it raises', async () => {
      const fixture = make();
      await fixture.files.write(file, picture);
      fixture.answer('refuse');
      expect(await fixture.service.setWallpaper(file, 'both', false)).toBe(false);
      fixture.answer('raise');
      await expect(fixture.service.setWallpaper(file, 'both', false)).rejects.toThrow();
    });

    it('rejects a file that does not exist', async () => {
      await expect(make().service.setWallpaper('/tmp/missing.jpg', 'both', false)).rejects.toThrow();
    });
  });
}

/*
 * Defines the tests an implementation of the wallpaper service has to pass, as a function that
 * takes a name and a fixture factory. The tests write a picture through the fixture's files and
 * hand its path to the service, so both must work on the same file store. Fixtures with a readBack
 * are also checked for what each screen shows; for the others those tests are skipped.
 */
import { describe, expect, it } from 'vitest';
import type { TemporaryFiles } from './temporary_files';
import type { WallpaperService } from './wallpaper';

/** A wallpaper service over its temporary files, told how to answer. */
export interface WallpaperFixture {
  service: WallpaperService;
  files: TemporaryFiles;
  answer(mode: 'apply' | 'refuse' | 'raise'): void;
  /**
   * The picture the phone now shows on `screen`, read from the phone itself;
   * absent for doubles that only record calls.
   */
  readBack?(screen: 'homeScreen' | 'lockScreen'): Promise<Uint8Array | undefined>;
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
      // The mode changes on one fixture, so 'raise' has to replace the earlier 'refuse'.
      fixture.answer('refuse');
      expect(await fixture.service.setWallpaper(file, 'both', false)).toBe(false);
      fixture.answer('raise');
      await expect(fixture.service.setWallpaper(file, 'both', false)).rejects.toThrow();
    });

    // Made while the tests are being collected, because skipIf needs its answer then; only the
    // presence of readBack is looked at.
    const phone = make();
    it.skipIf(!phone.readBack).each([
      { target: 'homeScreen', home: true, lock: false },
      { target: 'lockScreen', home: false, lock: true },
      { target: 'both', home: true, lock: true },
    ] as const)('answers true for $target only when the phone shows it there', async (row) => {
      // Here readBack is called detached from its fixture, so an implementation cannot rely on
      // `this`.
      const { service, files, readBack } = make();
      expect(service.canSetWallpaper).toBe(true);
      await files.write(file, picture);
      expect(await service.setWallpaper(file, row.target, false)).toBe(true);
      // With target 'homeScreen' the lock screen must read back undefined, so a fresh fixture has
      // to start without any wallpaper.
      expect(await readBack!('homeScreen')).toEqual(row.home ? picture : undefined);
      expect(await readBack!('lockScreen')).toEqual(row.lock ? picture : undefined);
    });

    it.skipIf(!phone.readBack)('a refusal leaves both screens as they were', async () => {
      const fixture = make();
      await fixture.files.write(file, picture);
      fixture.answer('refuse');
      expect(await fixture.service.setWallpaper(file, 'both', false)).toBe(false);
      expect(await fixture.readBack!('homeScreen')).toBeUndefined();
      expect(await fixture.readBack!('lockScreen')).toBeUndefined();
    });

    it('rejects a file that does not exist', async () => {
      await expect(make().service.setWallpaper('/tmp/missing.jpg', 'both', false)).rejects.toThrow();
    });
  });
}

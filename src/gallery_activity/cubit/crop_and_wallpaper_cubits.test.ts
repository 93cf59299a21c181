/*
 * Runs the two cubits behind the wallpaper feature against in-memory files and recording services,
 * and compares the exact sequence of states each one emits. The first group covers reading a
 * picture and writing its crop, the second applying the crop through the wallpaper service, the
 * third saving it for the user where the service cannot set it. Each test builds its own cubit and
 * fakes through a small factory. Besides the states, the tests check who removes the temporary
 * file, which differs between outcomes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../builder_base/helpers/debug_log';
import { ContentNetworkError } from '../../content_source/content_errors';
import type { AssetBundle } from '../../platform/asset_bundle';
import { MemoryAssetBundle } from '../../platform/fake/memory_asset_bundle';
import { MemoryTemporaryFiles } from '../../platform/fake/memory_temporary_files';
import { RecordingFileSaver } from '../../platform/fake/recording_file_saver';
import { RecordingWallpaperService } from '../../platform/fake/recording_wallpaper_service';
import { CropCubit, croppedFileNameOf, stableHashOf } from './crop_cubit';
import {
  CropInitial,
  CropLoading,
  type CropState,
  CroppingError,
  ImageCropping,
  ImagePicked,
  cropMessages,
} from './crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperLocation,
  WallpaperSaved,
  WallpaperSet,
  WallpaperSettingError,
  wallpaperMessages,
} from './set_wallpaper_state';

/**
 * Has the digits 392 only once, at the end, which the file name test relies on to change a single
 * digit.
 */
const image = 'downloaded_assets/photogallery_1651580108_433e44a128/file_1651649454392.jpg';
const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

// The log is shared by the whole module, so lines left from an earlier test would upset the exact
// checks on its content.
beforeEach(() => clearDebugLog());

/**
 * Collects states from the moment of subscribing. The initial state is not among them, which is
 * why the expected lists begin with a loading state.
 */
function recorded<S>(cubit: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('CropCubit', () => {
  function aCropper(assets: AssetBundle = new MemoryAssetBundle(new Map([[image, picture]]))) {
    const files = new MemoryTemporaryFiles();
    const cubit = new CropCubit(assets, files);
    return { cubit, files, states: recorded<CropState>(cubit) };
  }

  it('reads the picture for the crop screen, then writes the crop to its temporary file', async () => {
    const { cubit, files, states } = aCropper();
    await cubit.loadImage(image);
    // The crop view keeps the same order: cropping() before the encoding starts, saveCrop once the
    // bytes are there.
    cubit.cropping();
    await cubit.saveCrop(new Uint8Array([9, 9]), image);
    const file = `/tmp/cropped_image_${stableHashOf(image)}.jpg`;
    expect(states).toEqual([
      new CropLoading(),
      new ImageCropping(picture),
      new CropLoading(),
      new ImagePicked(file),
    ]);
    // The file outlives the crop cubit's work, because the next step gets only its path.
    expect(await files.read(file)).toEqual(new Uint8Array([9, 9]));
  });

  it('names the file by a stable decimal hash of the image reference', () => {
    // The name starts with its own slash, so the directory is put before it without a separator.
    expect(croppedFileNameOf(image)).toMatch(/^\/cropped_image_\d+\.jpg$/);
    expect(croppedFileNameOf(image)).toBe(croppedFileNameOf(`${image}`));
    // One changed digit in the reference must give another name, or two pictures would share a
    // temporary file.
    expect(croppedFileNameOf(image)).not.toBe(croppedFileNameOf(image.replace('392', '393')));
  });

  it.each([
    { name: 'a network error', error: new ContentNetworkError('offline'), message: cropMessages.network },
    { name: 'a missing picture', error: undefined, message: cropMessages.other },
    { name: 'another error', error: new RangeError('bad bytes'), message: cropMessages.other },
  ])('ends a failed read ($name) in the error state and logs it', async ({ error, message }) => {
    const assets = new MemoryAssetBundle();
    // Without an error in the row, the bundle stays empty and its own failure for an unknown
    // picture is what gets tested.
    if (error) assets.load = () => Promise.reject(error);
    const { cubit, states } = aCropper(assets);
    await cubit.loadImage(image);
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    expect(debugLogLines()).toHaveLength(1);
  });

  it('removes the cropped file when the crop screen cannot decode the picture', async () => {
    const { cubit, files, states } = aCropper();
    const file = `/tmp${croppedFileNameOf(image)}`;
    // Nothing has been cropped at this point, so the file is planted; otherwise the check that it
    // is gone would pass without any deletion.
    await files.write(file, new Uint8Array([1]));
    await cubit.loadImage(image);
    await cubit.cropFailed(new Error('cannot decode'), image);
    expect(states.at(-1)).toEqual(new CroppingError(cropMessages.other));
    expect(await files.exists(file)).toBe(false);
  });

  it('returns to the pages on close, and a new press starts over', async () => {
    const { cubit, states } = aCropper();
    await cubit.loadImage(image);
    cubit.cancel();
    await cubit.loadImage(image);
    expect(states).toEqual([
      new CropLoading(),
      new ImageCropping(picture),
      new CropInitial(),
      new CropLoading(),
      new ImageCropping(picture),
    ]);
  });

  it('reads once for two quick presses', async () => {
    const { cubit, states } = aCropper();
    // The second call starts while the first is still reading and must add no state, so one
    // CropLoading and one ImageCropping remain.
    await Promise.all([cubit.loadImage(image), cubit.loadImage(image)]);
    expect(states).toEqual([new CropLoading(), new ImageCropping(picture)]);
  });
});

describe('SetWallpaperCubit', () => {
  async function aSetter(mode: RecordingWallpaperService['mode']) {
    const files = new MemoryTemporaryFiles();
    // Service and cubit share one file store, so the service finds the picture under the path it
    // is given.
    const service = new RecordingWallpaperService(files);
    service.mode = mode;
    const cubit = new SetWallpaperCubit(service, files, new RecordingFileSaver());
    const file = '/tmp/cropped_image_1.jpg';
    await files.write(file, picture);
    return { cubit, files, service, file, states: recorded<SetWallpaperState>(cubit) };
  }

  it.each([
    { location: WallpaperLocation.homeScreen, target: 'homeScreen' },
    { location: WallpaperLocation.lockScreen, target: 'lockScreen' },
    { location: WallpaperLocation.both, target: 'both' },
  ] as const)('applies the file to $target, deletes it and reports success', async ({ location, target }) => {
    const { cubit, files, service, file, states } = await aSetter('apply');
    await cubit.setWallpaper(file, location);
    // The recorded bytes equal the picture although the file is gone afterwards, so deletion must
    // wait until the service has had the file.
    expect(service.calls).toEqual([{ path: file, target, goToHome: false, bytes: picture }]);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet(wallpaperMessages.applied)]);
    expect(await files.exists(file)).toBe(false);
  });

  it('reports a refusal as failure and still deletes the file', async () => {
    const { cubit, files, file, states } = await aSetter('refuse');
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSettingError(wallpaperMessages.failed)]);
    // A refusal is an answer from the service and ends with the file deleted, whereas a raised
    // error keeps it.
    expect(await files.exists(file)).toBe(false);
  });

  it('reports a raised error as failure, logs it and keeps the file', async () => {
    const { cubit, files, file, states } = await aSetter('raise');
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSettingError(wallpaperMessages.failed)]);
    expect(debugLogLines()).toEqual(['The wallpaper service is not available.']);
    // This is the one outcome in these tests that leaves the file in place.
    expect(await files.exists(file)).toBe(true);
  });

  it('passes through loading again on every attempt, and sets once for two quick presses', async () => {
    const { cubit, service, files, file, states } = await aSetter('apply');
    await Promise.all([
      cubit.setWallpaper(file, WallpaperLocation.both),
      cubit.setWallpaper(file, WallpaperLocation.both),
    ]);
    // The first round deleted the file, so a further attempt needs it written again.
    await files.write(file, picture);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // Three requests give two calls: one for the simultaneous pair and one for the later attempt.
    expect(service.calls).toHaveLength(2);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });
});

describe('SetWallpaperCubit on a phone that cannot set a wallpaper itself', () => {
  async function aSaver(mode: RecordingFileSaver['mode']) {
    const files = new MemoryTemporaryFiles();
    const service = new RecordingWallpaperService(files);
    // Sends setWallpaper down the saving path, where the file saver takes the place of the
    // service.
    service.canSetWallpaper = false;
    const saver = new RecordingFileSaver();
    saver.mode = mode;
    const cubit = new SetWallpaperCubit(service, files, saver);
    const file = '/tmp/cropped_image_1.jpg';
    await files.write(file, picture);
    return { cubit, files, service, saver, file, states: recorded<SetWallpaperState>(cubit) };
  }

  // Cancelling returns to the initial state, so the user sees neither a success nor an error
  // message.
  it.each([
    {
      mode: 'saved',
      last: new WallpaperSaved(WallpaperLocation.both, 'Sunset 3.jpg', picture),
      saved: [{ name: 'Sunset 3.jpg', bytes: picture, mimeType: 'image/jpeg' }],
    },
    { mode: 'cancelled', last: new SetWallpaperInitial(), saved: [] },
    { mode: 'fail', last: new WallpaperSettingError(wallpaperMessages.failed), saved: [] },
  ] satisfies { mode: RecordingFileSaver['mode']; last: SetWallpaperState; saved: unknown[] }[])(
    'a save that ends $mode never calls the service and deletes the temporary file',
    async ({ mode, last, saved }) => {
      const { cubit, files, service, saver, file, states } = await aSaver(mode);
      // The title becomes the file name by gaining an extension: "Sunset 3" is saved as "Sunset
      // 3.jpg".
      await cubit.setWallpaper(file, WallpaperLocation.both, 'Sunset 3');
      expect(states).toEqual([new SetWallpaperLoading(), last]);
      expect(saver.saved).toEqual(saved);
      expect(service.calls).toEqual([]);
      // The file goes even when saving fails. After a success nothing needs it, since
      // WallpaperSaved carries the bytes itself.
      expect(await files.exists(file)).toBe(false);
    },
  );
});

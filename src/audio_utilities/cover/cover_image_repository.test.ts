import { describe, expect, it } from 'vitest';
import { InProcessCoverPictureReader } from '../../platform/fake/in_process_cover_picture_reader';
import { MemoryAssetBundle } from '../../platform/fake/memory_asset_bundle';
import { packagedSound, withId3v1, withPictures, withoutId3v2 } from '../test_support/id3_fixtures';
import { CoverImageRepository, safeFileNamePart } from './cover_image_repository';

/**
 * packagedSound puts "public/" before these paths, so the tests must run from the directory that
 * holds public/.
 */
const firstRingtone = 'downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3';
const secondRingtone = 'downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578938068.mp3';
/**
 * The file's own ID3v2 tag is cut off, so the tag a fixture adds is the one at the front.
 */
const audio = withoutId3v2(packagedSound(firstRingtone));

function aRepository(files: Record<string, Uint8Array>) {
  return new CoverImageRepository(
    new InProcessCoverPictureReader(new MemoryAssetBundle(new Map(Object.entries(files)))),
  );
}

describe('CoverImageRepository', () => {
  it('answers the first of two pictures', async () => {
    const sound = withPictures(audio, [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])]);
    const repository = aRepository({ 'a/s.mp3': sound });
    expect(await repository.getAlbumCover('asset:///a/s.mp3')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('reads the picture packaged in the second Ringtones sound', async () => {
    const repository = aRepository({ [secondRingtone]: packagedSound(secondRingtone) });
    const picture = await repository.getAlbumCover(`asset:///${secondRingtone}`);
    expect(picture?.length).toBeGreaterThan(100);
  });

  it.each([
    { name: 'an ID3v1 tag only', bytes: withId3v1(audio, '001') },
    { name: 'an ID3v2 tag without pictures', bytes: packagedSound(firstRingtone) },
    { name: 'bytes that are no sound', bytes: new Uint8Array([1, 2, 3, 4]) },
  ])('answers nothing for $name', async ({ bytes }) => {
    expect(await aRepository({ 'a/s.mp3': bytes }).getAlbumCover('asset:///a/s.mp3')).toBeUndefined();
  });

  it('answers nothing for a missing asset', async () => {
    expect(await aRepository({}).getAlbumCover('asset:///a/none.mp3')).toBeUndefined();
  });
});

describe('safeFileNamePart', () => {
  // Separators are replaced before dot runs: "../../etc/x" becomes ".._.._etc_x", then each ".."
  // turns into "_", giving four underscores before "etc_x".
  it.each([
    { title: '001', safe: '001' },
    { title: '../../etc/x', safe: '____etc_x' },
    { title: 'a\\b', safe: 'a_b' },
  ])('"$title" becomes "$safe"', ({ title, safe }) => {
    expect(safeFileNamePart(title)).toBe(safe);
  });
});

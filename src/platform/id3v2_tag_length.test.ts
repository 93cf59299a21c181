/*
 * Checks the tag length worked out from a header, first on handmade headers and then on a real
 * sound, where cutting the file at that length must not lose the cover picture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firstId3v2Picture } from './first_id3v2_picture';
import { id3v2TagLength } from './id3v2_tag_length';

const header = (flags: number, size: number[]) => new Uint8Array([0x49, 0x44, 0x33, 3, 0, flags, ...size]);

describe('id3v2TagLength', () => {
  // The footer case adds ten bytes more: 10 + 5 + 10 = 25. The last case is a valid header cut to
  // nine bytes, so only its length rules it out.
  it.each([
    { name: 'a tag of 0 bytes', head: header(0, [0, 0, 0, 0]), length: 10 },
    { name: 'synchsafe size 1 × 128 + 1', head: header(0, [0, 0, 1, 1]), length: 10 + 129 },
    { name: 'the largest size', head: header(0, [127, 127, 127, 127]), length: 10 + 2 ** 28 - 1 },
    { name: 'a tag with a footer', head: header(0x10, [0, 0, 0, 5]), length: 25 },
    { name: 'a size byte with its top bit set', head: header(0, [0, 0, 0x80, 0]), length: undefined },
    { name: 'no "ID3" at the start', head: new Uint8Array(10).fill(0xff), length: undefined },
    { name: 'fewer than ten bytes', head: header(0, [0, 0, 0, 1]).slice(0, 9), length: undefined },
  ])('$name: $length', ({ head, length }) => {
    expect(id3v2TagLength(head)).toBe(length);
  });

  it('the tag alone of a packaged sound holds its whole picture', async () => {
    // The second Ringtones sound carries a cover picture in its tag.
    const path = 'public/downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578938068.mp3';
    const sound = new Uint8Array(readFileSync(path));
    const length = id3v2TagLength(sound);
    // This also fails on undefined, with which the slice below would take the whole file and the
    // comparison would prove nothing.
    expect(length).toBeLessThan(sound.length);
    const fromTag = await firstId3v2Picture(sound.slice(0, length));
    expect(fromTag?.length).toBeGreaterThan(100);
    expect(fromTag).toEqual(await firstId3v2Picture(sound));
  });
});

/*
 * Checks the hand-written base64 encoder against Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataUrl } from './picture_data_url';

describe('pictureDataUrl', () => {
  // Lengths 0, 1, 2, 3 and 7 cover empty input, two, one and no padding characters, and a
  // remainder after full groups.
  it.each([[[]], [[0]], [[0xff, 0xd8]], [[1, 2, 3]], [[0xfb, 0xff, 0xfe, 0x10, 0x00, 0x7f, 0x80]]])(
    'encodes %j as base64 does',
    (bytes) => {
      const url = pictureDataUrl(new Uint8Array(bytes));
      expect(url).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
    },
  );

  it('encodes a picture longer than one chunk of text', () => {
    // 100,001 bytes give 133,336 characters, joined from 17 chunks.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7919) & 0xff);
    expect(pictureDataUrl(bytes, 'image/png')).toBe(
      `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`,
    );
  });
});

/*
 * Checks which byte ranges are asked for and which bytes come back, using made-up files and a
 * pretend server that records each range. The cases follow the tag's length against
 * `tagHeadLength`, then a server without ranges and a missing file.
 */
import { describe, expect, it } from 'vitest';
import { fetchId3v2Tag, tagHeadLength } from './fetch_id3v2_tag';

/** A file of `length` bytes beginning with an ID3v2 header whose tag takes `tagLength` bytes in all. */
function aSound(tagLength: number, length: number): Uint8Array {
  const file = Uint8Array.from({ length }, (_, i) => i & 0xff);
  // The header's size leaves out its own 10 bytes and is stored 7 bits to a byte, highest first. A
  // tag of 1000 bytes has size 990, written as 0, 0, 7, 94, since 7 × 128 + 94 = 990.
  const size = tagLength - 10;
  file.set([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 127,
    (size >> 14) & 127,
    (size >> 7) & 127,
    size & 127,
  ]);
  return file;
}

/** A server holding `file`, honouring ranges or not; records the ranges asked for. */
function aServer(file: Uint8Array, { ranges = true, status = 200 } = {}) {
  const asked: string[] = [];
  const fetchFn = async (_url: string, init: RequestInit) => {
    const range = new Headers(init.headers).get('range') ?? '';
    asked.push(range);
    if (status !== 200) return new Response('missing', { status });
    const [, from, to] = /^bytes=(\d+)-(\d+)$/.exec(range) ?? [];
    if (!ranges || from === undefined) return new Response(file.slice(), { status: 200 });
    // The end of a range is inclusive and that of `slice` is not, hence the added one.
    return new Response(file.slice(Number(from), Number(to) + 1), { status: 206 });
  };
  return { fetchFn, asked };
}

describe('fetchId3v2Tag', () => {
  it('asks for the first bytes only when the tag fits in them', async () => {
    const file = aSound(1000, tagHeadLength * 3);
    const server = aServer(file);
    expect(await fetchId3v2Tag('/s.mp3', server.fetchFn)).toEqual(file.slice(0, tagHeadLength));
    expect(server.asked).toEqual([`bytes=0-${tagHeadLength - 1}`]);
  });

  it('asks for the rest of a tag longer than the first bytes, and joins the two', async () => {
    // 65536 + 5000 = 70536 bytes, so the second request runs from 65536 to 70535.
    const tagLength = tagHeadLength + 5000;
    const file = aSound(tagLength, tagHeadLength * 3);
    const server = aServer(file);
    expect(await fetchId3v2Tag('/s.mp3', server.fetchFn)).toEqual(file.slice(0, tagLength));
    expect(server.asked).toEqual([`bytes=0-${tagHeadLength - 1}`, `bytes=${tagHeadLength}-${tagLength - 1}`]);
  });

  it('takes the whole file from a server that ignores ranges', async () => {
    const file = aSound(tagHeadLength + 5000, tagHeadLength * 2);
    const server = aServer(file, { ranges: false });
    expect(await fetchId3v2Tag('/s.mp3', server.fetchFn)).toEqual(file);
    // The first answer already held everything, so the longer tag causes no second request.
    expect(server.asked).toHaveLength(1);
  });

  it('answers nothing for a missing file', async () => {
    expect(
      await fetchId3v2Tag('/none.mp3', aServer(new Uint8Array(), { status: 404 }).fetchFn),
    ).toBeUndefined();
  });
});

import { id3v2TagLength } from '../id3v2_tag_length';

/** The first bytes asked for: enough for the tag of most sounds, picture included. */
export const tagHeadLength = 64 * 1024;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The bytes from `start` to `end` (inclusive) of `url`; `whole` when the server ignored the range. */
async function fetchRange(fetchFn: Fetch, url: string, start: number, end: number) {
  const response = await fetchFn(url, { headers: { range: `bytes=${start}-${end}` } });
  if (!response.ok) return undefined;
  return { whole: response.status !== 206, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * The ID3v2 tag a sound file begins with (and maybe a few bytes after it),
 * fetched by ranges; the whole file where the server ignores ranges; the
 * first bytes when the file begins with no tag; undefined when it cannot be had.
 */
export async function fetchId3v2Tag(
  url: string,
  fetchFn: Fetch = (input, init) => fetch(input, init),
): Promise<Uint8Array | undefined> {
  const head = await fetchRange(fetchFn, url, 0, tagHeadLength - 1);
  if (!head) return undefined;
  const tagLength = id3v2TagLength(head.bytes);
  if (head.whole || tagLength === undefined || tagLength <= head.bytes.length) return head.bytes;
  const rest = await fetchRange(fetchFn, url, head.bytes.length, tagLength - 1);
  if (!rest) return undefined;
  if (rest.whole) return rest.bytes;
  const tag = new Uint8Array(head.bytes.length + rest.bytes.length);
  tag.set(head.bytes);
  tag.set(rest.bytes, head.bytes.length);
  return tag;
}

import { firstId3v2Picture } from '../first_id3v2_picture';
import { id3v2TagLength } from '../id3v2_tag_length';

/** One request: the sound's address and the number that pairs it with its answer. */
interface CoverRequest {
  id: number;
  url: string;
}

/** The first bytes asked for: enough for the tag of most sounds, picture included. */
const headLength = 64 * 1024;

/** The bytes from `start` to `end` (inclusive) of `url`, or the whole file where the server ignores ranges. */
async function fetchRange(url: string, start: number, end: number) {
  const response = await fetch(url, { headers: { range: `bytes=${start}-${end}` } });
  if (!response.ok) return undefined;
  return { whole: response.status !== 206, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/** The sound's ID3v2 tag (with a few bytes after it), or as much of the file as the server sends. */
async function tagBytesOf(url: string): Promise<Uint8Array | undefined> {
  const head = await fetchRange(url, 0, headLength - 1);
  if (!head) return undefined;
  const tagLength = id3v2TagLength(head.bytes);
  if (head.whole || tagLength === undefined || tagLength <= head.bytes.length) return head.bytes;
  const rest = await fetchRange(url, head.bytes.length, tagLength - 1);
  if (!rest) return undefined;
  if (rest.whole) return rest.bytes;
  const tag = new Uint8Array(head.bytes.length + rest.bytes.length);
  tag.set(head.bytes);
  tag.set(rest.bytes, head.bytes.length);
  return tag;
}

self.onmessage = (event: MessageEvent<CoverRequest>) => {
  const { id, url } = event.data;
  void tagBytesOf(url)
    .then((bytes) => (bytes ? firstId3v2Picture(bytes) : undefined))
    // A failed fetch (offline, no such file) means no picture.
    .catch(() => undefined)
    .then((picture) => {
      if (picture) self.postMessage({ id, picture }, { transfer: [picture.buffer] });
      else self.postMessage({ id });
    });
};

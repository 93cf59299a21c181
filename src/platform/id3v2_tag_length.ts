/** The bytes of an ID3v2 header: "ID3", version, revision, flags and a four-byte size. */
const id3v2HeaderLength = 10;

/**
 * The length in bytes of the ID3v2 tag that `head` (the first bytes of a
 * file) begins with, header and footer included; undefined when it begins
 * with none, or too few bytes were given to tell.
 */
export function id3v2TagLength(head: Uint8Array): number | undefined {
  if (head.length < id3v2HeaderLength) return undefined;
  if (head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return undefined;
  const sizeBytes = head.subarray(6, 10);
  // The size is "synchsafe": seven bits a byte, the top bit always clear.
  if (sizeBytes.some((byte) => byte >= 0x80)) return undefined;
  const size = sizeBytes.reduce((total, byte) => total * 128 + byte, 0);
  const hasFooter = (head[5] & 0x10) !== 0;
  return id3v2HeaderLength + size + (hasFooter ? id3v2HeaderLength : 0);
}

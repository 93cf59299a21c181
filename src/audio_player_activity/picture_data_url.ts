const alphabet = new Uint8Array(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/='].map((c) => c.charCodeAt(0)),
);
const padding = 64;
/** Characters turned into a string at a time: well below the engines' limit on arguments. */
const chunkLength = 0x2000;

/** Picture bytes as a data: address, so that an image element can show them without a file. */
export function pictureDataUrl(bytes: Uint8Array, type = 'image/jpeg'): string {
  // Into a byte array first, then into text a chunk at a time: adding a picture's
  // worth of characters to a string one at a time held the screen up.
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  for (let i = 0, o = 0; i < bytes.length; i += 3, o += 4) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o] = alphabet[(n >> 18) & 63];
    out[o + 1] = alphabet[(n >> 12) & 63];
    out[o + 2] = alphabet[i + 1 < bytes.length ? (n >> 6) & 63 : padding];
    out[o + 3] = alphabet[i + 2 < bytes.length ? n & 63 : padding];
  }
  const parts: string[] = [];
  for (let at = 0; at < out.length; at += chunkLength)
    parts.push(String.fromCharCode(...out.subarray(at, at + chunkLength)));
  return `data:${type};base64,${parts.join('')}`;
}

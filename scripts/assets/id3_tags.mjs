// Minimal ID3 writers. node-id3 stores at most one APIC frame, but one sample
// sound needs two pictures, so the tags are assembled here byte by byte.

const isLatin1 = (text) => [...text].every((ch) => ch.codePointAt(0) <= 0xff);

/** Encodes text as ID3v2.3 does: ISO-8859-1 when possible, otherwise UTF-16 with BOM. */
function encodeText(text, terminated) {
  if (isLatin1(text)) {
    return { encoding: 0, bytes: Buffer.from(terminated ? text + '\0' : text, 'latin1') };
  }
  const body = Buffer.from(terminated ? text + '\0' : text, 'utf16le');
  return { encoding: 1, bytes: Buffer.concat([Buffer.from([0xff, 0xfe]), body]) };
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4); // v2.3 frame sizes are plain, not syncsafe
  return Buffer.concat([header, body]);
}

function textFrame(id, text) {
  const { encoding, bytes } = encodeText(text, false);
  return frame(id, Buffer.concat([Buffer.from([encoding]), bytes]));
}

function pictureFrame({ mime, type, description = '', data }) {
  const { encoding, bytes } = encodeText(description, true);
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([encoding]),
      Buffer.from(mime + '\0', 'latin1'),
      Buffer.from([type]),
      bytes,
      data,
    ]),
  );
}

/**
 * Builds an ID3v2.3 tag with title, artist and any number of attached pictures.
 * @param {{title: string, artist: string, pictures?: {mime: string, type: number, description?: string, data: Buffer}[]}} tag
 */
export function buildId3v2({ title, artist, pictures = [] }) {
  const frames = Buffer.concat([
    textFrame('TIT2', title),
    textFrame('TPE1', artist),
    ...pictures.map(pictureFrame),
  ]);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  const size = frames.length;
  header[6] = (size >>> 21) & 0x7f;
  header[7] = (size >>> 14) & 0x7f;
  header[8] = (size >>> 7) & 0x7f;
  header[9] = size & 0x7f;
  return Buffer.concat([header, frames]);
}

/**
 * Builds the 128-byte ID3v1 trailer; fields longer than 30 bytes are cut.
 * @param {{title: string, artist: string, album?: string}} tag
 */
export function buildId3v1({ title, artist, album = '' }) {
  const out = Buffer.alloc(128);
  out.write('TAG', 0, 'latin1');
  const field = (text, offset, length) => Buffer.from(text, 'latin1').copy(out, offset, 0, length);
  field(title, 3, 30);
  field(artist, 33, 30);
  field(album, 63, 30);
  out[127] = 255; // no genre
  return out;
}

import { readFileSync } from 'node:fs';

/** The first Ringtones sound as packaged: an ID3v2.3 tag with texts only, then the MPEG frames. */
export const packagedSound = (path: string) => new Uint8Array(readFileSync(`public/${path}`));

/** The MPEG frames of a file, without its ID3v2 tag. */
export function withoutId3v2(bytes: Uint8Array): Uint8Array {
  if (String.fromCharCode(...bytes.slice(0, 3)) !== 'ID3') return bytes;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  return bytes.slice(10 + size);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const syncsafe = (n: number) => [(n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127];

/** An ID3v2.3 tag holding one attached-picture frame per picture, in order, before `audio`. */
export function withPictures(audio: Uint8Array, pictures: Uint8Array[]): Uint8Array {
  const frames = pictures.flatMap((picture) => {
    const body = [0, ...ascii('image/jpeg'), 0, 3, 0, ...picture];
    return [...ascii('APIC'), ...be32(body.length), 0, 0, ...body];
  });
  return new Uint8Array([...ascii('ID3'), 3, 0, 0, ...syncsafe(frames.length), ...frames, ...audio]);
}

/** `audio` with an ID3 version 1 trailer only. */
export function withId3v1(audio: Uint8Array, title: string): Uint8Array {
  const field = (text: string, length: number) => [
    ...ascii(text.slice(0, length)),
    ...new Array(Math.max(0, length - text.length)).fill(0),
  ];
  const trailer = [
    ...ascii('TAG'),
    ...field(title, 30),
    ...field('Ringtone', 30),
    ...field('', 30),
    ...field('2022', 4),
    ...field('', 30),
    0,
  ];
  return new Uint8Array([...audio, ...trailer]);
}

// Checks the committed output of `npm run assets` on disk: the files the
// catalogue names exist, are what their extension says, and carry the tags
// the tag variant choice promises.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode as decodeJpeg } from 'jpeg-js';
import NodeID3 from 'node-id3';
import { describe, expect, it } from 'vitest';
import { thumbnailPathOf as appThumbnailPathOf } from '../../src/gallery_utilities/thumbnail_path';
import { thumbnailPathOf } from './asset_jobs.mjs';
import { chooseTagVariants, tagVariantOf } from './tag_variants.mjs';

/**
 * The part of catalogue.json these tests read. The cast after JSON.parse checks nothing, so a
 * renamed key surfaces as undefined in whichever constant or test uses it. Paths are relative to
 * the public folder.
 */
interface Catalogue {
  dashboardBackground: string;
  drawerHeader: string;
  linkCard: { picture: string };
  collections: {
    title: string;
    artist: string;
    cardPicture: string;
    sounds: { path: string; title: string }[];
  }[];
  gallery: { cardPicture: string; images: { path: string }[] };
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const publicDir = join(root, 'public');
const catalogue = JSON.parse(readFileSync(join(root, 'src/builder/catalogue.json'), 'utf8')) as Catalogue;
const read = (path: string) => readFileSync(join(publicDir, path));

/**
 * Copies the collection's artist and title onto each sound, so that every row is self-contained:
 * the tag test compares the artist, and the test names print $collection and $title.
 */
const sounds = catalogue.collections.flatMap((c) =>
  c.sounds.map((s) => ({ ...s, artist: c.artist, collection: c.title })),
);
const wallpapers = [...catalogue.gallery.images.map((i) => i.path), catalogue.dashboardBackground];
/**
 * Each tuple is path, width, height, in the order the %s, %i and %i of the PNG test title consume
 * them.
 */
const pngs: [string, number, number][] = [
  ...catalogue.collections.map((c): [string, number, number] => [c.cardPicture, 512, 512]),
  [catalogue.gallery.cardPicture, 512, 512],
  [catalogue.linkCard.picture, 1024, 512],
  [catalogue.drawerHeader, 1080, 600],
  ['packages/audio_utilities/assets/music-icon.png', 512, 512],
];
const allPaths = [...sounds.map((s) => s.path), ...wallpapers, ...pngs.map(([p]) => p)];
const variants = chooseTagVariants(catalogue.collections);

/**
 * ID3v2 stores its tag size with seven useful bits per byte. The bytes 0, 0, 2, 1 give 2 × 128 + 1
 * = 257.
 */
const syncsafe = (b: Buffer, at: number) => (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];
const hasV1Trailer = (file: Buffer) =>
  file.length > 128 && file.subarray(file.length - 128, file.length - 125).toString('latin1') === 'TAG';
/**
 * The stored size excludes the ten-byte header, so a size of 257 means audio starts at byte 267.
 * Without a tag the result is 0, which still works as the audio offset.
 */
const id3v2Length = (file: Buffer) =>
  file.subarray(0, 3).toString('latin1') === 'ID3' ? 10 + syncsafe(file, 6) : 0;

/**
 * Indexed by the header's four-bit bit-rate field. Index 0 gives 0 and index 15 gives undefined;
 * both are falsy, so mpegAudio rejects them with one test.
 */
const layer3Kbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the two-bit version field: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5. The value 1 is
 * reserved and has no row; a rate index of 3 yields undefined.
 */
const sampleRates: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/**
 * Walks the MPEG audio frames between the tags. Duration is counted, not
 * estimated: frames × samples per frame ÷ sample rate. Throws on a bad header
 * or when the frames do not tile the audio exactly.
 */
function mpegAudio(file: Buffer) {
  let offset = id3v2Length(file);
  // The ID3v1 trailer has to be left out, or the walk would try to read its TAG bytes as a frame
  // header.
  const end = hasV1Trailer(file) ? file.length - 128 : file.length;
  let frames = 0;
  let rate = 0;
  let samples = 0;
  let mono = true;
  while (offset < end) {
    const header = file.readUInt32BE(offset);
    const version = (header >>> 19) & 3;
    // Requires the eleven sync bits, the layer bits 01 that mean Layer III, and a version that is
    // not reserved. Unsigned shifts matter because the top bit of a valid header is set.
    if (header >>> 21 !== 0x7ff || ((header >>> 17) & 3) !== 1 || version === 1)
      throw new Error(`no layer III frame at ${offset}`);
    const kbps = (version === 3 ? layer3Kbps.mpeg1 : layer3Kbps.mpeg2)[(header >>> 12) & 15];
    rate = sampleRates[version][(header >>> 10) & 3];
    if (!kbps || !rate) throw new Error(`bad bit rate or sample rate at ${offset}`);
    samples = version === 3 ? 1152 : 576;
    // Channel mode 3 is single channel. One frame in another mode turns the flag false for good.
    mono &&= ((header >>> 6) & 3) === 3;
    // Frame length in bytes, plus one if the padding bit is set. At 48 kbit/s and 22050 Hz, 72 ×
    // 48000 ÷ 22050 is 156.7, so frames are 156 or 157 bytes long.
    offset += Math.floor(((samples / 8) * kbps * 1000) / rate) + ((header >>> 9) & 1);
    frames++;
  }
  if (offset !== end) throw new Error('last frame overruns the file');
  // Uses the last frame's rate and sample count for the whole file, so it relies on a constant
  // format. A hundred frames of 576 samples at 22050 Hz make 2.61 s.
  return { seconds: (frames * samples) / rate, sampleRate: rate, mono };
}

/** The ID3v2.3 frames as {id, body}, skipping padding. */
function id3v2Frames(file: Buffer) {
  const frames: { id: string; body: Buffer }[] = [];
  const end = id3v2Length(file);
  // A zero where a frame id should begin marks padding and ends the walk, as does having less than
  // a full ten-byte frame header left.
  for (let at = 10; at + 10 <= end && file[at] !== 0;) {
    // Frame sizes in v2.3 are plain big-endian, unlike the tag size. The bytes 0, 0, 1, 44 mean
    // 300; read as syncsafe they would give 172 and derail every later frame.
    const size = file.readUInt32BE(at + 4);
    frames.push({
      id: file.subarray(at, at + 4).toString('latin1'),
      body: file.subarray(at + 10, at + 10 + size),
    });
    at += 10 + size;
  }
  return frames;
}

/** Picture type and image bytes of an APIC frame body (text encodings 0 and 1). */
function apic(body: Buffer) {
  // The body holds an encoding byte, the MIME type, a zero, the picture type, the description, its
  // terminator and the image. The search starts at 1 because the encoding byte may itself be 0.
  const mimeEnd = body.indexOf(0, 1);
  const type = body[mimeEnd + 1];
  const wide = body[0] === 1;
  let at = mimeEnd + 2;
  // UTF-16 text ends in two zero bytes and must be stepped in pairs: the letter A is stored as
  // 0x41 0x00, so a single zero proves nothing there.
  while (wide ? body[at] !== 0 || body[at + 1] !== 0 : body[at] !== 0) at += wide ? 2 : 1;
  return { type, image: body.subarray(at + (wide ? 2 : 1)) };
}

/**
 * Reads a 30-byte field at an offset within the 128-byte trailer and drops its zero padding.
 * Longer titles are cut when written, so comparing with the catalogue needs values that fit in 30
 * bytes.
 */
const v1Field = (file: Buffer, offset: number) =>
  file
    .subarray(file.length - 128 + offset, file.length - 128 + offset + 30)
    .toString('latin1')
    .replace(/\0+$/, '');

describe('generated assets', () => {
  describe('tag variant choice', () => {
    const chosen = [...variants.cover, ...variants.twoCovers, ...variants.v1Only, ...variants.untagged];

    it('picks six covers, one two-picture sound, three ID3v1-only and three untagged, all different', () => {
      expect([
        variants.cover.length,
        variants.twoCovers.length,
        variants.v1Only.length,
        variants.untagged.length,
      ]).toEqual([6, 1, 3, 3]);
      expect(new Set(chosen).size).toBe(chosen.length);
    });

    it('gives the two pictures to the second ringtone and leaves every first sound plain', () => {
      const ringtones = catalogue.collections.find((c) => c.title === 'Ringtones')!;
      expect(variants.twoCovers).toEqual([ringtones.sounds[1].path]);
      expect(catalogue.collections.map((c) => tagVariantOf(variants, c.sounds[0].path))).toEqual(
        catalogue.collections.map(() => 'plain'),
      );
    });

    it.each(['cover', 'v1Only', 'untagged'] as const)(
      'spreads %s sounds over several collections',
      (kind) => {
        const owners = variants[kind].map((path) =>
          catalogue.collections.findIndex((c) => c.sounds.some((s) => s.path === path)),
        );
        // With just three v1Only and three untagged sounds, this demands a different collection
        // for each; the six covers may share.
        expect(new Set(owners).size).toBeGreaterThanOrEqual(3);
      },
    );
  });

  describe('sounds', () => {
    it.each(sounds)('$collection $title is mono MPEG audio of 2 to 30 s', ({ path }) => {
      const file = read(path);
      const start = file.subarray(0, 3).toString('latin1');
      expect(start === 'ID3' || (file[0] === 0xff && (file[1] & 0xe0) === 0xe0)).toBe(true);
      const audio = mpegAudio(file);
      expect([22050, 44100]).toContain(audio.sampleRate);
      expect(audio.mono).toBe(true);
      expect(audio.seconds).toBeGreaterThanOrEqual(2);
      expect(audio.seconds).toBeLessThanOrEqual(30);
    });

    it.each(sounds)('$collection $title carries the tags of its variant', ({ path, title, artist }) => {
      const file = read(path);
      const variant = tagVariantOf(variants, path);
      if (variant === 'v1Only' || variant === 'untagged') {
        expect(id3v2Length(file)).toBe(0);
        expect(hasV1Trailer(file)).toBe(variant === 'v1Only');
        if (variant === 'v1Only') expect([v1Field(file, 3), v1Field(file, 33)]).toEqual([title, artist]);
        return;
      }
      // Byte 3 is the major version. It is checked before the frames are walked because
      // id3v2Frames decodes sizes the v2.3 way.
      expect(file[3]).toBe(3);
      expect(hasV1Trailer(file)).toBe(false);
      const tags = NodeID3.read(file);
      expect([tags.title, tags.artist]).toEqual([title, artist]);
      // Pictures are counted from the raw frames rather than from the NodeID3 result, so that a
      // second APIC frame is seen.
      const pictures = id3v2Frames(file)
        .filter((f) => f.id === 'APIC')
        .map((f) => apic(f.body));
      expect(pictures.length).toBe({ plain: 0, cover: 1, twoCovers: 2 }[variant]);
      // Picture type 3 is the front cover. It has to come first, and a second picture must differ
      // in both type and bytes.
      if (pictures.length > 0) expect(pictures[0].type).toBe(3);
      if (pictures.length === 2) {
        expect(pictures[1].type).not.toBe(3);
        expect(pictures[1].image.equals(pictures[0].image)).toBe(false);
      }
      for (const { image } of pictures) {
        // A JPEG opens with FF D8; a PNG has its letters at bytes 1 to 3, after a non-ASCII byte.
        const jpegOrPng =
          image.subarray(0, 2).equals(Buffer.from([0xff, 0xd8])) ||
          image.subarray(1, 4).toString('latin1') === 'PNG';
        expect(jpegOrPng).toBe(true);
      }
    });
  });

  describe('pictures', () => {
    it.each(wallpapers)(
      '%s is a 1080x1920 JPEG under 250 KB',
      (path) => {
        const file = read(path);
        const image = decodeJpeg(file, { useTArray: true });
        expect([image.width, image.height]).toEqual([1080, 1920]);
        expect(file.length).toBeLessThan(250 * 1024);
        // A full decode in JavaScript takes seconds on a busy machine.
      },
      30_000,
    );

    it.each(catalogue.gallery.images.map((i) => i.path))(
      'the thumbnail of %s is a 360x640 JPEG under 60 KB, where the app looks for it',
      (path) => {
        // The asset script and the app each have their own path function. If they disagreed, the
        // app would request a thumbnail under a name that was not generated.
        expect(thumbnailPathOf(path)).toBe(appThumbnailPathOf(path));
        const file = read(thumbnailPathOf(path));
        const image = decodeJpeg(file, { useTArray: true });
        expect([image.width, image.height]).toEqual([360, 640]);
        expect(file.length).toBeLessThan(60 * 1024);
      },
    );

    it.each(pngs)('%s is a %ix%i PNG under 150 KB', (path, width, height) => {
      const file = read(path);
      expect(file.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(
        true,
      );
      // IHDR comes first in a PNG: its length sits at byte 8, its type at 12, width at 16 and
      // height at 20, so the size is known without decoding.
      expect(file.subarray(12, 16).toString('latin1')).toBe('IHDR');
      expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([width, height]);
      expect(file.length).toBeLessThan(150 * 1024);
    });
  });

  describe('whole tree', () => {
    it('has every catalogue file, each with different bytes', () => {
      expect(allPaths.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
      // A path listed twice fails here just as two files with equal content do, since either makes
      // the set smaller than the list.
      const hashes = allPaths.map((p) => createHash('sha256').update(read(p)).digest('hex'));
      expect(new Set(hashes).size).toBe(allPaths.length);
    });

    it('stays under 25 MB', () => {
      const size = (dir: string): number =>
        readdirSync(dir, { withFileTypes: true }).reduce(
          (sum, e) => sum + (e.isDirectory() ? size(join(dir, e.name)) : statSync(join(dir, e.name)).size),
          0,
        );
      expect(size(publicDir)).toBeLessThan(25_000_000);
    });

    it('has a self-contained offline error page', () => {
      const html = read('assets/error_page.html').toString('utf8');
      expect(html).toContain("You're offline");
      expect(html).toMatch(/<meta name="viewport"/);
      expect(html).toMatch(/<svg/);
      // Any http address fails, even a namespace. The page's inline svg therefore carries no xmlns
      // attribute, which HTML does not require.
      expect(html).not.toMatch(/<script|<link|https?:\/\/|url\(/i);
    });
  });
});

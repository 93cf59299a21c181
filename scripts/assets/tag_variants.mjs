// Which packaged sounds get unusual tags. Real uploads are a mix: most carry an
// ID3v2 tag, some embed cover art, a few only have the old ID3v1 trailer and a
// few have no tag at all; the player has to cope with each, so the sample
// catalogue carries every case. The first sound of each collection stays plain
// so the collection's first card always has a predictable title and artist.
import { createRandom } from './prng.mjs';

/** How one sound is tagged. */
export const TagVariant = Object.freeze({
  plain: 'plain',
  cover: 'cover',
  twoCovers: 'twoCovers',
  v1Only: 'v1Only',
  untagged: 'untagged',
});

const coverCount = 6;
const v1OnlyCount = 3;
const untaggedCount = 3;

/**
 * Picks the tag variant of every sound, from a fixed seed.
 * @param {{title: string, sounds: {path: string}[]}[]} collections
 * @returns {{cover: string[], twoCovers: string[], v1Only: string[], untagged: string[]}}
 */
export function chooseTagVariants(collections) {
  const random = createRandom('tag-variants');
  const taken = new Set();
  const ringtones = collections.find((c) => c.title === 'Ringtones');
  const twoCovers = ringtones ? [ringtones.sounds[1].path] : [];
  twoCovers.forEach((p) => taken.add(p));

  const pickFrom = (collection) => {
    const free = collection.sounds.slice(1).filter((s) => !taken.has(s.path));
    const path = random.pick(free).path;
    taken.add(path);
    return path;
  };
  // Visiting collections in a shuffled, wrapping order spreads each kind of
  // variant over different collections.
  const order = collections
    .map((c) => ({ c, k: random.next() }))
    .sort((a, b) => a.k - b.k)
    .map((e) => e.c);
  let cursor = 0;
  const take = (count) => Array.from({ length: count }, () => pickFrom(order[cursor++ % order.length]));

  const cover = take(coverCount);
  const v1Only = take(v1OnlyCount);
  const untagged = take(untaggedCount);
  return { cover, twoCovers, v1Only, untagged };
}

/**
 * The variant of one sound path within a choice made by chooseTagVariants.
 * @param {{cover: string[], twoCovers: string[], v1Only: string[], untagged: string[]}} variants
 * @param {string} path
 * @returns {string}
 */
export function tagVariantOf(variants, path) {
  if (variants.twoCovers.includes(path)) return TagVariant.twoCovers;
  if (variants.cover.includes(path)) return TagVariant.cover;
  if (variants.v1Only.includes(path)) return TagVariant.v1Only;
  if (variants.untagged.includes(path)) return TagVariant.untagged;
  return TagVariant.plain;
}

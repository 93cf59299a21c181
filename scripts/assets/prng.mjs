// Seeded randomness for the asset generator: every asset draws from its own
// stream, seeded from its path, so adding or reordering assets never changes
// the bytes of the others.

/** Hashes a string to a 32-bit unsigned seed (FNV-1a). */
function seedFrom(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Creates a mulberry32 generator with helpers for ranges and picks. */
export function createRandom(seed) {
  let state = (typeof seed === 'string' ? seedFrom(seed) : seed) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    /** Uniform number in [0, 1). */
    next,
    /** Uniform number in [min, max). */
    range: (min, max) => min + (max - min) * next(),
    /** Uniform integer in [min, max]. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    /** One element of a non-empty array. */
    pick: (items) => items[Math.floor(next() * items.length)],
    /** True with the given probability. */
    chance: (p) => next() < p,
  };
}

// Search per keystroke in Node: the app's matcher against fuse.js with the
// same settings (location 0, distance 100, threshold 0.3), over the same keys,
// for every prefix of a few typed queries.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';

const queries = ['audio player', 'photo gallery', 'notification', 'ringtone', 'xyz'];
const prefixes = queries.flatMap((query) => [...query].map((_, i) => query.slice(0, i + 1)));

/** Microseconds per keystroke for the app's matcher and for fuse.js, one sample each. */
export function measureSearchInNode({ matchScore, keys }) {
  const fuse = new Fuse(keys, { includeScore: true, threshold: 0.3, distance: 100, location: 0 });
  const ours = () => {
    let hits = 0;
    for (const prefix of prefixes) for (const key of keys) if (matchScore(key, prefix) !== undefined) hits++;
    return hits;
  };
  const theirs = () => {
    let hits = 0;
    for (const prefix of prefixes) hits += fuse.search(prefix).length;
    return hits;
  };
  const perKeystroke = (search) => {
    // Warm the code up, then time enough rounds to dwarf the clock's grain.
    for (let i = 0; i < 50; i++) search();
    const rounds = 400;
    const start = performance.now();
    for (let i = 0; i < rounds; i++) search();
    return ((performance.now() - start) * 1000) / (rounds * prefixes.length);
  };
  return { matcherMicros: perKeystroke(ours), fuseMicros: perKeystroke(theirs) };
}

import Fuse, { type IFuseOptions } from 'fuse.js';
import { describe, expect, it } from 'vitest';
import {
  DISTANCE,
  EXPECTED_LOCATION,
  LONG_QUERY_SCORE,
  PERFECT_MATCH_SCORE,
  THRESHOLD,
  matchScore,
} from './bitap_matcher';

// Fuse configured like the matcher. ignoreFieldNorm is not among the matcher's
// settings but must be on: by default Fuse raises a string's score to the power
// 1/sqrt(word count), which the matcher does not do (see "differences" below).
const fuseOptions: IFuseOptions<string> = {
  includeScore: true,
  isCaseSensitive: false,
  location: EXPECTED_LOCATION,
  distance: DISTANCE,
  threshold: THRESHOLD,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  shouldSort: true,
  useExtendedSearch: false,
  ignoreFieldNorm: true,
};

type FuseAnswer = { matched: boolean; score?: number };

function fuseSearch(key: string, query: string, overrides: IFuseOptions<string> = {}): FuseAnswer {
  const [hit] = new Fuse([key], { ...fuseOptions, ...overrides }).search(query);
  return hit === undefined ? { matched: false } : { matched: true, score: hit.score };
}

// Tests using it check that the result is over 32 characters.
const longQuery = (...words: string[]): string => words.join(' ');

describe('matchScore', () => {
  describe('hand cases', () => {
    it.each([
      // A key equal to the query is answered before Bitap runs, with 0; min(1, 0)
      // keeps it 0, so it ranks ahead of every Bitap match.
      ['equal key', 'rain', 'rain', 0],
      ['equal after lower-casing', 'Rain', 'rAIN', 0],
      ['equal after trimming the key', '  rain\t', 'rain', 0],
      // Not equal: Bitap finds an error-free occurrence at 0, whose score 0
      // counts as 0.001.
      ['exact at the start of a longer key', 'rain sounds', 'rain', PERFECT_MATCH_SCORE],
      ['exact at position 6', 'audio player', 'player', 0.06],
      ['exact at position 30', `${'z'.repeat(30)}player`, 'player', 0.3],
      ['one substitution', 'rain', 'rein', 1 / 4],
      ['one substitution at position 2', 'a rain', 'rein', 1 / 4 + 0.02],
      ['one inserted query character', 'thunder', 'thuunder', 1 / 8],
      ['one deleted query character', 'thunder', 'thnder', 1 / 6],
      ['case-insensitive', 'Heavy RAIN', 'rain', 0.06],
      ['position counted in the trimmed key', '   rain sounds ', 'sounds', 0.05],
      [
        '32-character query still goes through Bitap',
        'abcdefghijklmnopqrstuvwxyzabcdef!',
        'abcdefghijklmnopqrstuvwxyzabcdef',
        PERFECT_MATCH_SCORE,
      ],
      [
        '32-character query, one error (top bit is the sign bit)',
        'abcdefghijklmnopqrstuvwxyzabcdef',
        'abcdefghijklmnopqrstuvwxyzabcdeX',
        1 / 32,
      ],
      // The query is not trimmed: a space is a character like any other.
      ['whitespace query', 'audio player', ' ', 0.05],
    ])('%s: %j ~ %j scores %s', (_name, key, query, expected) => {
      expect(matchScore(key, query)).toBeCloseTo(expected, 12);
    });

    it.each([
      ['exact occurrence at position 31', `${'z'.repeat(31)}player`, 'player'],
      ['one substitution too far in', 'heavy rain', 'rein'],
      ['nothing alike', 'ocean waves', 'thunder'],
      ['empty key', '', 'rain'],
      ['blank key', ' \t\n ', 'rain'],
      ['empty key, even for an empty query', '', ''],
      ['empty query', 'rain', ''],
    ])('%s: %j ~ %j does not match', (_name, key, query) => {
      expect(matchScore(key, query)).toBeUndefined();
    });
  });

  // The scan reuses its state rows between keys and queries: nothing of an
  // earlier, longer scan may change a later score.
  it('scores a key the same whatever was scored before it', () => {
    const cases = [
      ['alarm clock', 'alrm'],
      ['funny sounds', 'funy'],
      ['notification', 'notifcation'],
    ] satisfies Array<[string, string]>;
    const alone = cases.map(([key, query]) => matchScore(key, query));
    const longKey = `${'audio player file_4021_1651578930112 001 Ringtone '.repeat(20)}alarm`;
    const afterLongScans = cases.map(([key, query]) => {
      matchScore(longKey, query);
      matchScore(longKey, 'alarm klock');
      return matchScore(key, query);
    });
    expect(afterLongScans).toEqual(alone);
    expect(alone.every((score) => score !== undefined)).toBe(true);
  });

  describe('queries longer than 32 characters', () => {
    it.each([
      [
        'a word in the key',
        'heavy rain',
        longQuery('thunderstorm', 'with', 'heavy', 'rain', 'and', 'wind'),
        LONG_QUERY_SCORE,
      ],
      [
        'a word far into the key',
        `${'z '.repeat(100)}gusts`,
        longQuery('thunderstorm', 'with', 'heavy', 'rain', 'gusts'),
        LONG_QUERY_SCORE,
      ],
      [
        'a word found case-insensitively',
        'Heavy RAIN',
        longQuery('THUNDERSTORM', 'WITH', 'HEAVY', 'WIND', 'GUSTS'),
        LONG_QUERY_SCORE,
      ],
      [
        'regex characters taken literally',
        'learn c++ today',
        longQuery('c++', 'tutorials', 'for', 'complete', 'beginners'),
        LONG_QUERY_SCORE,
      ],
      [
        'an unbalanced parenthesis',
        '(a cappella)',
        longQuery('(a', 'collection', 'of', 'many', 'different', 'songs'),
        LONG_QUERY_SCORE,
      ],
      [
        'equal to the key',
        longQuery('thunderstorm', 'with', 'heavy', 'rain', 'gusts'),
        longQuery('thunderstorm', 'with', 'heavy', 'rain', 'gusts'),
        0,
      ],
    ])('%s: scores %s', (_name, key, query, expected) => {
      expect(query.length).toBeGreaterThan(32);
      expect(matchScore(key, query)).toBe(expected);
    });

    it.each([
      [
        'no word in the key',
        'ocean waves',
        longQuery('thunderstorm', 'with', 'heavy', 'rain', 'and', 'wind'),
      ],
      // As a pattern "a.c" would match "abc" and "c+" would match "cc".
      ['a dot is not a wildcard', 'abc', longQuery('a.c', 'xxxxxxxxxx', 'yyyyyyyyyy', 'zzzzzzzzzz')],
      ['a plus is not a repetition', 'cc', longQuery('c+', 'xxxxxxxxxx', 'yyyyyyyyyy', 'zzzzzzzzzzz')],
      // Doubled spaces must not make an empty word that every key contains.
      [
        'doubled spaces',
        'ocean waves',
        longQuery('thunderstorm', '', 'heavy', '', 'rain', '', 'wind', 'gusts'),
      ],
      // No fuzziness: the word must occur as it is.
      ['a word with one typo', 'heavy rain', longQuery('thunderstorm', 'with', 'heavi', 'rein', 'gusts')],
      ['empty key', '  ', longQuery('thunderstorm', 'with', 'heavy', 'rain', 'gusts')],
    ])('%s: no match', (_name, key, query) => {
      expect(query.length).toBeGreaterThan(32);
      expect(matchScore(key, query)).toBeUndefined();
    });
  });

  describe('agrees with Fuse on random queries up to 32 characters', () => {
    const cases = randomCases(500, 20240611);

    it('generates a useful mix of matches and non-matches', () => {
      const matched = cases.filter(({ key, query }) => matchScore(key, query) !== undefined);
      expect(matched.length).toBeGreaterThan(100);
      expect(cases.length - matched.length).toBeGreaterThan(100);
    });

    // Fuse is given the trimmed key: the matcher trims on purpose, Fuse does not.
    it('makes the same match decision', () => {
      const disagreements = cases.filter(
        ({ key, query }) => (matchScore(key, query) !== undefined) !== fuseSearch(key.trim(), query).matched,
      );
      expect(disagreements).toEqual([]);
    });

    // Fuse's reported score is not always the best candidate's (see below), so
    // the score is checked through Fuse's decisions instead: with the threshold
    // set to the matcher's score Fuse must still find a candidate, and with it
    // just below, none.
    it('scores the best candidate Fuse can find', () => {
      const wrong = cases.flatMap(({ key, query }) => {
        const score = matchScore(key, query);
        if (score === undefined || score === 0) return [];
        const best = score === PERFECT_MATCH_SCORE ? 0 : score;
        const atBest = fuseSearch(key.trim(), query, { threshold: best }).matched;
        const belowBest = fuseSearch(key.trim(), query, { threshold: best - 1e-9 }).matched;
        return atBest && !belowBest ? [] : [{ key, query, score, atBest, belowBest }];
      });
      expect(wrong).toEqual([]);
    });

    it('scores as Fuse reports, or better where Fuse reports a worse candidate', () => {
      const compared = cases.flatMap(({ key, query }) => {
        const score = matchScore(key, query);
        const fuse = fuseSearch(key.trim(), query);
        return score === undefined || fuse.score === undefined ? [] : [{ score, fuseScore: fuse.score }];
      });
      expect(compared.filter(({ score, fuseScore }) => score > fuseScore + 1e-9)).toEqual([]);
      // Most scores are identical; only the reporting quirk makes them differ.
      const same = compared.filter(({ score, fuseScore }) => Math.abs(score - fuseScore) <= 1e-9);
      expect(same.length).toBeGreaterThan(compared.length / 2);
    });
  });

  describe('differences from Fuse', () => {
    // Not deliberate: after its best candidate Fuse keeps scanning with one more
    // error allowed, and reports the score of the last candidate it looked at,
    // even one that failed the threshold. Here "thunderstorm" occurs exactly at
    // 14 (score 0.14); Fuse then tries one error and reports the candidate at 13.
    it.each([
      ['sound effects thunderstorm', 'thunderstorm', 0.14, 1 / 12 + 0.13],
      // Fuse even calls it a match with a score above its own threshold.
      ['relaxing nature ambience thunderstorm', 'thunderstorm', 0.25, 1 / 12 + 0.24],
      ['xxxxxabcdefghijklmnopqrst', 'abcdefghijklmnopqrst', 0.05, 1 / 20 + 0.04],
    ])('Fuse reports a worse candidate than the best: %j ~ %j', (key, query, score, fuseScore) => {
      expect(matchScore(key, query)).toBeCloseTo(score, 12);
      expect(fuseSearch(key, query).score).toBeCloseTo(fuseScore, 12);
    });

    it("Fuse by default weighs a score by the key's word count", () => {
      expect(matchScore('audio player', 'player')).toBeCloseTo(0.06, 12);
      expect(fuseSearch('audio player', 'player', { ignoreFieldNorm: false }).score).toBeCloseTo(
        0.06 ** 0.707,
        12,
      );
    });

    it('Fuse does not trim keys', () => {
      expect(matchScore('  audio player ', 'audio')).toBe(PERFECT_MATCH_SCORE);
      expect(fuseSearch('  audio player ', 'audio').score).toBeCloseTo(0.02, 12);
      expect(matchScore(' rain ', 'rain')).toBe(0);
      expect(fuseSearch(' rain ', 'rain').score).toBeCloseTo(0.01, 12);
    });

    it('Fuse searches a long query in 32-character chunks', () => {
      const query = longQuery('thunderstorm', 'with', 'heavy', 'rain', 'and', 'wind');
      expect(query.length).toBeGreaterThan(32);
      expect(matchScore('heavy rain', query)).toBe(LONG_QUERY_SCORE);
      expect(fuseSearch('heavy rain', query).matched).toBe(false);
    });

    it('Fuse returns every key, unscored, for a blank query', () => {
      expect(matchScore('audio player', '')).toBeUndefined();
      expect(fuseSearch('audio player', '')).toEqual({ matched: true, score: undefined });
    });
  });
});

type RandomCase = { key: string; query: string };

// mulberry32: a small seeded generator, so a failure can be replayed.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Keys are words over a tiny alphabet, so queries often nearly occur in them;
// some keys carry surrounding spaces and capitals, some queries too.
function randomCases(count: number, seed: number): RandomCase[] {
  const random = seededRandom(seed);
  const below = (n: number): number => Math.floor(random() * n);
  const letters = 'abcdeABC';
  const letter = (): string => letters.charAt(below(letters.length));
  const word = (): string => Array.from({ length: 1 + below(6) }, letter).join('');

  const randomKey = (): string => {
    const length = 1 + below(120);
    let key = word();
    while (key.length < length) key += ` ${word()}`;
    return random() < 0.1 ? `  ${key} ` : key;
  };

  const editedSlice = (key: string): string => {
    const from = below(key.length);
    const chars = [...key.slice(from, from + 1 + below(32))];
    for (let edits = below(4); edits > 0; edits--) {
      const at = below(chars.length + 1);
      const kind = below(3);
      if (kind === 0) chars.splice(at, 1);
      else if (kind === 1) chars.splice(at, 0, letter());
      else chars[at] = letter();
    }
    return chars.join('').slice(0, 32);
  };

  const randomText = (): string =>
    Array.from({ length: 1 + below(32) }, () => (random() < 0.2 ? ' ' : letter())).join('');

  const cases: RandomCase[] = [];
  while (cases.length < count) {
    const key = randomKey();
    const roll = random();
    const query =
      roll < 0.05 && key.trim().length <= 32
        ? key.trim().toUpperCase()
        : roll < 0.65
          ? editedSlice(key)
          : randomText();
    // Fuse answers a blank query with every key, unscored; not comparable.
    if (query.trim().length > 0) cases.push({ key, query });
  }
  return cases;
}

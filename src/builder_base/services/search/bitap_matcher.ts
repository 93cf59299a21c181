// Approximate matching of a tag-search query against one key text (the tags
// of an item joined by spaces), scored like the Fuse fuzzy-search library:
// 0 is a perfect match, larger is worse, undefined is no match.

/** Position in the key where a match is expected to start. */
export const EXPECTED_LOCATION = 0;

/** Characters of drift from the expected location that cost as much as a whole query of errors. */
export const DISTANCE = 100;

/** Highest candidate score that still counts as a match. */
export const THRESHOLD = 0.3;

/** Longest query the bit-parallel search handles: one bit per query character in a 32-bit integer. */
const MAX_PATTERN_LENGTH = 32;

/** Score of an error-free match at the expected location, so it ranks just behind a key equal to the query. */
export const PERFECT_MATCH_SCORE = 0.001;

/** Score of a key containing any word of a query too long for the bit-parallel search. */
export const LONG_QUERY_SCORE = 0.5;

/** Upper bound of a final score. */
const MAX_SCORE = 1;

/** Scores `key` against `query`: undefined when it does not match, otherwise lower is better. */
export function matchScore(key: string, query: string): number | undefined {
  const text = normalizedKey(key);
  if (text.length === 0) return undefined;
  const pattern = query.toLowerCase();
  if (text === pattern) return 0;
  const score =
    pattern.length > MAX_PATTERN_LENGTH ? longQueryScore(text, pattern) : bitapScore(text, pattern);
  return score === undefined ? undefined : Math.min(MAX_SCORE, score);
}

// A key holds every tag of an activity, a few thousand characters, and the
// same keys are scored on every keystroke: each is trimmed and lower-cased
// once. The bound only matters to a caller that scores ever new keys.
const MAX_CACHED_KEYS = 256;
const normalizedKeys = new Map<string, string>();
function normalizedKey(key: string): string {
  let text = normalizedKeys.get(key);
  if (text === undefined) {
    if (normalizedKeys.size >= MAX_CACHED_KEYS) normalizedKeys.clear();
    text = key.trim().toLowerCase();
    normalizedKeys.set(key, text);
  }
  return text;
}

// Too long for the bit vectors: settle for "the key contains one of the words".
// A literal substring test does the same as an alternation of the escaped
// words, without a regular expression that a stray "(" or "+" could break.
function longQueryScore(text: string, pattern: string): number | undefined {
  // Doubled spaces give empty pieces; an empty word would match every key.
  const words = pattern.split(' ').filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? LONG_QUERY_SCORE : undefined;
}

// Bit i of a character's mask is set where that character sits in the pattern,
// counted from the pattern's end: the text is scanned from right to left, so a
// completed match (the top bit) is detected at the position where it starts.
function patternMasks(pattern: string): Map<string, number> {
  // One query is scored against every key in turn: build its masks once.
  if (pattern === lastPattern) return lastMasks;
  const masks = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern.charAt(i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  lastPattern = pattern;
  lastMasks = masks;
  return masks;
}
let lastPattern: string | undefined;
let lastMasks = new Map<string, number>();

// Two rows of bit states, one for the error level being scanned and one for
// the level before it, reused from level to level and key to key: a search
// allocates nothing per key once they have grown to the longest key.
const rows: Int32Array[] = [new Int32Array(64), new Int32Array(64)];

/** The zeroed row for error level `errors`, at least `length` long. */
function rowFor(errors: number, length: number): Int32Array {
  const index = errors % 2;
  let row = rows[index];
  if (row.length < length) {
    row = new Int32Array(Math.max(length, 2 * row.length));
    rows[index] = row;
  }
  // A level may stop early, leaving cells that the next level reads as "no match so far".
  row.fill(0, 0, length);
  return row;
}

// Bitap (Wu-Manber) search allowing substitutions, insertions and deletions,
// one error level at a time, keeping the best candidate within the threshold.
function bitapScore(text: string, pattern: string): number | undefined {
  const patternLength = pattern.length;
  if (patternLength === 0) return undefined; // nothing to look for
  const expected = Math.max(0, Math.min(EXPECTED_LOCATION, text.length));
  const candidateScore = (errors: number, location: number): number =>
    errors / patternLength + Math.abs(expected - location) / DISTANCE;

  // An exact occurrence is found cheaply and lowers the bar before the scan,
  // which narrows every window below; the closest occurrence to the expected
  // location is the first one from there.
  let threshold = THRESHOLD;
  const exactAt = text.indexOf(pattern, expected);
  if (exactAt >= 0) threshold = Math.min(threshold, candidateScore(0, exactAt));

  const masks = patternMasks(pattern);
  const completeMatch = 1 << (patternLength - 1);
  let bestScore: number | undefined;
  // Furthest offset from the expected location still worth scanning; it only
  // shrinks, since every level has more errors and the bar only drops.
  let reach = patternLength + text.length;
  let previousStates: Int32Array = rows[1];

  for (let errors = 0; errors < patternLength; errors++) {
    // Binary search for the furthest offset where a candidate with this many
    // errors could still pass the bar.
    let low = 0;
    let offset = reach;
    while (low < offset) {
      if (candidateScore(errors, expected + offset) <= threshold) low = offset;
      else reach = offset;
      offset = Math.floor((reach - low) / 2 + low);
    }
    reach = offset;

    // states[j] describes the text from index j - 1 rightwards: bit k set means
    // the last k + 1 pattern characters match there with at most `errors`
    // errors. Past the right end of the window it starts with the last
    // `errors` pattern characters already "deleted".
    let start = Math.max(1, expected - offset + 1);
    const finish = Math.min(expected + offset, text.length) + patternLength;
    const states = rowFor(errors, finish + 2);
    states[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      // charAt gives "" past the end of the text, which matches nothing.
      const charMask = masks.get(text.charAt(location)) ?? 0;
      let state = (((states[j + 1] ?? 0) << 1) | 1) & charMask;
      if (errors > 0) {
        // From one error fewer: substitution (diagonal), deletion of a pattern
        // character (same text position), insertion of a text character
        // (same pattern position). The window never grows between levels,
        // so j + 1 stays inside previousStates.
        const diagonal = previousStates[j + 1] ?? 0;
        state |= ((diagonal | (previousStates[j] ?? 0)) << 1) | 1 | diagonal;
      }
      states[j] = state;

      if (state & completeMatch) {
        const score = candidateScore(errors, location);
        if (score <= threshold) {
          threshold = score;
          bestScore = score;
          // Nothing further left can beat a candidate at the expected location.
          if (location <= expected) break;
          // Left of the expected location, only positions at most as far away
          // as this candidate can still be better.
          start = Math.max(1, 2 * expected - location);
        }
      }
    }

    // Even a perfectly placed candidate with one more error cannot pass.
    if (candidateScore(errors + 1, expected) > threshold) break;
    previousStates = states;
  }

  // A score of 0 is kept for a key equal to the query.
  return bestScore === undefined ? undefined : Math.max(PERFECT_MATCH_SCORE, bestScore);
}

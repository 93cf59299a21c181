/*
 * Checks resultTitle on both sides of its limit: 70 characters pass whole, while 71 and 75 both
 * end as the first 69 plus three dots.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './result_title';

const ofLength = (length: number): string =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('resultTitle', () => {
  it.each([
    ['empty', '', ''],
    ['short', 'Ringtones', 'Ringtones'],
    ['70 characters stays', ofLength(70), ofLength(70)],
    ['71 characters is cut', ofLength(71), `${ofLength(69)}...`],
    ['75 characters is cut', ofLength(75), `${ofLength(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

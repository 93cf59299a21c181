/*
 * Pins the text of the two time labels with tables of milliseconds and expected strings.
 */
import { describe, expect, it } from 'vitest';
import { durationLabel, durationText } from './duration_label';
import { sleepTimerLabel } from './sleep_timer_label';

describe('the seek bar labels', () => {
  it('writes the standard form of a duration', () => {
    expect(durationText(65_250)).toBe('0:01:05.250000');
  });

  // The sign is dropped, so -5000 reads like 5000. The hours part appears, unpadded, only from
  // 3,600,000 ms on: 3,665,000 is 1 h, 1 min and 5 s.
  it.each([
    { ms: 0, label: '00:00' },
    { ms: 5_000, label: '00:05' },
    { ms: 60_000, label: '01:00' },
    { ms: 65_250, label: '01:05' },
    { ms: 3_665_000, label: '1:01:05' },
    { ms: 36_000_000, label: '10:00:00' },
    { ms: -5_000, label: '00:05' },
  ] satisfies { ms: number; label: string }[])('$ms ms reads $label', ({ ms, label }) => {
    expect(durationLabel(ms)).toBe(label);
  });
});

describe('the sleep timer label', () => {
  // The hours part is left out at zero, the minutes are not: 40,000 still says 0 min.
  it.each([
    { ms: 3_903_000, label: '1 hours : 5 min : 3 sec' },
    { ms: 40_000, label: '0 min : 40 sec' },
    { ms: 0, label: '0 min : 0 sec' },
    { ms: 7_200_000, label: '2 hours : 0 min : 0 sec' },
  ] satisfies { ms: number; label: string }[])('$ms ms reads "$label"', ({ ms, label }) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

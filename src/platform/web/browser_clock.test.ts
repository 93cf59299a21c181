import { afterEach, beforeEach, vi } from 'vitest';
import { describeClockContract } from '../clock_contract';
import { BrowserClock } from './browser_clock';

// Vitest's fake timers replace the real setTimeout, setInterval and Date.now,
// so the adapter runs its true code path against a clock the test can move.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describeClockContract('BrowserClock', () => ({
  clock: new BrowserClock(),
  advance: (ms) => void vi.advanceTimersByTime(ms),
}));

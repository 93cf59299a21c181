/*
 * Runs the shared clock contract against both ways of moving virtual time, then pins down what is
 * particular to VirtualClock: when timers run, refused or endless input, the pending count and
 * callbacks that throw. Each case builds its own clock, schedules callbacks, advances and compares
 * what was recorded. The advanceAsync cases also depend on promise callbacks settling between
 * timers, which a plain advance cannot wait for.
 */
import { describe, expect, it } from 'vitest';
import { describeClockContract } from '../clock_contract';
import { VirtualClock } from './virtual_clock';

describeClockContract('VirtualClock', () => {
  const clock = new VirtualClock(1_000);
  return { clock, advance: (ms) => clock.advance(ms) };
});

describeClockContract('VirtualClock.advanceAsync', () => {
  const clock = new VirtualClock(1_000);
  return { clock, advance: (ms) => clock.advanceAsync(ms) };
});

describe('VirtualClock', () => {
  it('starts at the given time and stands still until advanced', () => {
    const clock = new VirtualClock(1_700_000_000_000);
    clock.setTimeout(() => {}, 0);
    expect(clock.now()).toBe(1_700_000_000_000);
  });

  // NaN fails every comparison, so the clock checks for ms >= 0 rather than ms < 0. It refuses
  // before changing the time, hence now is still 0.
  it.each([-1, Number.NaN])('refuses to move by %s ms', (ms) => {
    const clock = new VirtualClock();
    expect(() => clock.advance(ms)).toThrow(RangeError);
    expect(clock.now()).toBe(0);
  });

  it('sets now to each timer’s due time while it runs, then to the target', () => {
    const clock = new VirtualClock(0);
    const seen: number[] = [];
    clock.setTimeout(() => seen.push(clock.now()), 40);
    clock.setTimeout(() => seen.push(clock.now()), 70);
    clock.advance(100);
    expect(seen).toEqual([40, 70]);
    expect(clock.now()).toBe(100);
  });

  it('runs a timer due exactly at the target, including one scheduled there with no delay', () => {
    const clock = new VirtualClock();
    const calls: string[] = [];
    // The inner timer is due at 100 + 0, which equals the target. The clock searches for the next
    // due timer again after every run, so one added by a callback still belongs to this advance.
    clock.setTimeout(() => {
      calls.push('at target');
      clock.setTimeout(() => calls.push('zero delay'), 0);
    }, 100);
    clock.advance(100);
    expect(calls).toEqual(['at target', 'zero delay']);
  });

  it('keeps counting across separate advances', () => {
    const clock = new VirtualClock();
    let ticks = 0;
    // Ticks are due at 30 and 60 while the advances stop at 20, 40 and 60: one falls inside the
    // second advance, the other exactly on the end of the third.
    clock.setInterval(() => (ticks += 1), 30);
    clock.advance(20);
    clock.advance(20);
    clock.advance(20);
    expect(ticks).toBe(2);
  });

  it('runs a periodic timer once per period over a long advance', () => {
    const clock = new VirtualClock();
    let ticks = 0;
    clock.setInterval(() => (ticks += 1), 1_000);
    clock.advance(60 * 60 * 1_000);
    expect(ticks).toBe(3_600);
  });

  it.each([0, -5])('treats a period of %s ms as 1 ms instead of looping for ever', (period) => {
    const clock = new VirtualClock();
    let ticks = 0;
    clock.setInterval(() => (ticks += 1), period);
    clock.advance(10);
    expect(ticks).toBe(10);
  });

  it('stops a timer that keeps rescheduling itself with no delay instead of hanging', () => {
    const clock = new VirtualClock();
    const again = () => void clock.setTimeout(again, 0);
    // From 5 ms on, each run schedules another for the same moment, so the target of 10 is never
    // reached. The clock throws once more than 10,000 runs pile up without time moving.
    clock.setTimeout(again, 5);
    expect(() => clock.advance(10)).toThrow(/no delay/);
  });

  describe('pendingTimers', () => {
    it('counts timeouts until they run or are cancelled, intervals until cancelled', () => {
      const clock = new VirtualClock();
      const timeout = clock.setTimeout(() => {}, 10);
      clock.setTimeout(() => {}, 20);
      const interval = clock.setInterval(() => {}, 5);
      expect(clock.pendingTimers).toBe(3);
      timeout.cancel();
      expect(clock.pendingTimers).toBe(2);
      clock.advance(20);
      expect(clock.pendingTimers).toBe(1);
      interval.cancel();
      expect(clock.pendingTimers).toBe(0);
    });
  });

  describe('a throwing callback', () => {
    it('propagates, leaving the clock at that timer and later timers still due', () => {
      const clock = new VirtualClock();
      const calls: string[] = [];
      clock.setTimeout(() => {
        throw new Error('boom');
      }, 10);
      clock.setTimeout(() => calls.push('later'), 20);
      expect(() => clock.advance(30)).toThrow('boom');
      expect(clock.now()).toBe(10);
      // A timeout is removed before its callback is called, so the one that threw does not run
      // again.
      clock.advance(20);
      expect(calls).toEqual(['later']);
    });
  });

  describe('advanceAsync', () => {
    it('lets awaited work schedule the next timer before time moves on', async () => {
      const clock = new VirtualClock();
      const seen: number[] = [];
      const poll = async () => {
        seen.push(clock.now());
        await Promise.resolve();
        await Promise.resolve();
        clock.setTimeout(() => void poll(), 100);
      };
      clock.setTimeout(() => void poll(), 100);
      // Each poll awaits twice before scheduling its successor, so the clock must settle promises
      // after every timer to find it. The fourth poll is due at 400, past the target.
      await clock.advanceAsync(350);
      expect(seen).toEqual([100, 200, 300]);
    });

    it('settles promises started before the call', async () => {
      const clock = new VirtualClock();
      let fired = false;
      void Promise.resolve()
        .then(() => undefined)
        .then(() => clock.setTimeout(() => (fired = true), 10));
      await clock.advanceAsync(10);
      expect(fired).toBe(true);
    });

    it('whereas advance runs only what is scheduled when it is called', () => {
      const clock = new VirtualClock();
      let fired = false;
      void Promise.resolve().then(() => clock.setTimeout(() => (fired = true), 10));
      // The promise callback cannot run until this synchronous test body ends, so no timer exists
      // yet during the advance.
      clock.advance(10);
      expect(fired).toBe(false);
    });
  });
});

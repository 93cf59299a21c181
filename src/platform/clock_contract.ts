/*
 * Defines a reusable test suite that any Clock implementation can be run through. The caller gives
 * a name for the report and a maker. Every test makes its own clock, schedules callbacks that
 * leave a trace in local variables, moves time with `advance` and then checks the trace. `advance`
 * may be asynchronous, so the tests await it before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from './clock';

/** A clock under test and the means to move its time. */
export interface ClockUnderTest {
  clock: Clock;
  /**
   * Moves time on by `ms` and runs what falls due on the way. The tests destructure it from the
   * object, so it must work without `this`.
   */
  advance(ms: number): void | Promise<void>;
}

/** The behaviour every Clock shares; `make` answers a fresh clock for each test. */
export function describeClockContract(name: string, make: () => ClockUnderTest): void {
  describe(`${name} (Clock contract)`, () => {
    describe('now', () => {
      it('moves by the time advanced', async () => {
        const { clock, advance } = make();
        const start = clock.now();
        await advance(250);
        expect(clock.now()).toBe(start + 250);
      });
    });

    describe('setTimeout', () => {
      it('runs at its due time, not before', async () => {
        const { clock, advance } = make();
        const start = clock.now();
        const calls: number[] = [];
        clock.setTimeout(() => calls.push(clock.now() - start), 100);
        // 99 then 1 pins the boundary: nothing may run at 99, and the callback must run once time
        // reaches exactly 100. The 500 after that shows that it does not repeat.
        await advance(99);
        expect(calls).toEqual([]);
        await advance(1);
        expect(calls).toEqual([100]);
        await advance(500);
        expect(calls).toEqual([100]);
      });

      it('runs timers in due order, ties in scheduling order', async () => {
        const { clock, advance } = make();
        const order: string[] = [];
        // The delays are listed out of order, so plain scheduling order would fail. `b1` and `b2`
        // tie at 20 and must keep the order in which they were scheduled.
        for (const [label, delay] of [
          ['c', 30],
          ['a', 10],
          ['b1', 20],
          ['b2', 20],
          ['zero', 0],
        ] as const) {
          clock.setTimeout(() => order.push(label), delay);
        }
        await advance(30);
        expect(order).toEqual(['zero', 'a', 'b1', 'b2', 'c']);
      });

      it('runs timers scheduled by timers when they fall due within the same advance', async () => {
        const { clock, advance } = make();
        const order: string[] = [];
        clock.setTimeout(() => {
          order.push('outer');
          // Falls due at 10 + 5 = 15, so it must run before `later` at 20 although it was
          // scheduled last. The 5 counts from the moment the outer timer ran; counted from the end
          // of the advance it would be due at 35 and be missed.
          clock.setTimeout(() => order.push('inner'), 5);
        }, 10);
        clock.setTimeout(() => order.push('later'), 20);
        await advance(30);
        expect(order).toEqual(['outer', 'inner', 'later']);
      });

      it('does not run a cancelled timer, and cancelling twice or after it ran is harmless', async () => {
        const { clock, advance } = make();
        const calls: string[] = [];
        const cancelled = clock.setTimeout(() => calls.push('cancelled'), 10);
        const ran = clock.setTimeout(() => calls.push('ran'), 10);
        cancelled.cancel();
        cancelled.cancel();
        await advance(10);
        ran.cancel();
        expect(calls).toEqual(['ran']);
      });

      it('lets a timer cancel another one due at the same moment', async () => {
        const { clock, advance } = make();
        const calls: string[] = [];
        clock.setTimeout(() => {
          calls.push('first');
          // `second` is declared further down, which works because a callback runs during
          // `advance` and not while it is being scheduled. The clock must look at cancellations
          // between two timers of the same moment.
          second.cancel();
        }, 10);
        const second = clock.setTimeout(() => calls.push('second'), 10);
        await advance(10);
        expect(calls).toEqual(['first']);
      });
    });

    describe('setInterval', () => {
      it('runs once per period until cancelled', async () => {
        const { clock, advance } = make();
        const start = clock.now();
        const calls: number[] = [];
        const handle = clock.setInterval(() => calls.push(clock.now() - start), 100);
        await advance(350);
        // The callbacks read the clock themselves, so `now` must stand at each due time while they
        // run, not at the final 350.
        expect(calls).toEqual([100, 200, 300]);
        handle.cancel();
        await advance(1000);
        expect(calls).toHaveLength(3);
      });

      it('can be cancelled from its own callback', async () => {
        const { clock, advance } = make();
        let calls = 0;
        const handle = clock.setInterval(() => {
          calls += 1;
          // The second run, at 100, cancels the interval while its callback is still running. The
          // clock must not schedule a third run afterwards, though 500 leaves room for ten.
          if (calls === 2) handle.cancel();
        }, 50);
        await advance(500);
        expect(calls).toBe(2);
      });

      it('runs a repeat before a timeout scheduled after the interval and due at the same moment', async () => {
        const { clock, advance } = make();
        const order: string[] = [];
        clock.setInterval(() => order.push('tick'), 100);
        // The second tick and the timeout are both due at 200. The interval must keep its place
        // from when it was created; if each repeat counted as newly scheduled at 100, the timeout
        // would come first.
        clock.setTimeout(() => order.push('timeout'), 200);
        await advance(200);
        expect(order).toEqual(['tick', 'tick', 'timeout']);
      });

      it('interleaves with timeouts in time order', async () => {
        const { clock, advance } = make();
        const order: string[] = [];
        clock.setInterval(() => order.push('tick'), 100);
        clock.setTimeout(() => order.push('timeout'), 150);
        await advance(200);
        expect(order).toEqual(['tick', 'timeout', 'tick']);
      });
    });
  });
}

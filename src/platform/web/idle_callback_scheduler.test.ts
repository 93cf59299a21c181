/*
 * Checks how `IdleCallbackScheduler` fits work around idle moments and user input, with no real
 * clock or browser page. The host that `aPage` builds moves time only through `advance` and grants
 * idle moments only through `idle`, so a test can step through an exact sequence. The scheduler
 * asks for an idle moment, then either runs the work or sets a timer that leads to another idle
 * request; the tests drive both halves of that loop. `pending` tells whether a request or timer
 * was left behind.
 */
import { describe, expect, it } from 'vitest';
import { IdleCallbackScheduler, type IdleHost } from './idle_callback_scheduler';

/** A page whose time, idle moments and input events the test makes by hand. */
function aPage() {
  let now = 0;
  // Idle requests and timers share one id sequence, so the same id never stands for one of each.
  let nextId = 1;
  const idle = new Map<number, () => void>();
  const timers = new Map<number, { at: number; run: () => void }>();
  const listeners = new Map<string, Array<() => void>>();
  const host: IdleHost = {
    requestIdleCallback: (callback) => (idle.set(nextId, callback), nextId++),
    cancelIdleCallback: (id) => void idle.delete(id),
    setTimeout: (run, ms) => (timers.set(nextId, { at: now + ms, run }), nextId++),
    clearTimeout: (id) => void timers.delete(id),
    addEventListener: (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    performance: { now: () => now },
  };
  return {
    host,
    /** Moves the time on, firing the timers that fall due. */
    advance(ms: number) {
      now += ms;
      // The loop walks a sorted copy: a timer added by a running callback waits for the next
      // `advance`, even if it is already due.
      for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at))
        if (timer.at <= now) {
          timers.delete(id);
          timer.run();
        }
    },
    /** One idle moment: runs the idle callbacks requested before it. */
    idle() {
      // Copied and cleared before running, so a callback that asks for idle time again gets the
      // next moment, not this one.
      const due = [...idle.values()];
      idle.clear();
      for (const callback of due) callback();
    },
    user(type: string) {
      for (const listener of listeners.get(type) ?? []) listener();
    },
    get pending() {
      return idle.size + timers.size;
    },
  };
}

describe('IdleCallbackScheduler', () => {
  describe('whenUserAway', () => {
    it('runs at the first idle moment when the user has done nothing yet', () => {
      const page = aPage();
      const ran: string[] = [];
      new IdleCallbackScheduler(page.host).whenUserAway(() => ran.push('work'));
      expect(ran).toEqual([]);
      page.idle();
      expect(ran).toEqual(['work']);
    });

    it.each(['pointerdown', 'pointerup', 'keydown', 'input', 'scroll'])(
      'waits for a second without %s before running',
      (type) => {
        const page = aPage();
        const ran: string[] = [];
        const scheduler = new IdleCallbackScheduler(page.host);
        scheduler.whenUserAway(() => ran.push('work'));
        page.user(type);
        // With input at 0, the idle check at 400 finds 600 ms left and sets a timer for 1000.
        // Input at 900 moves the goal, so the check at 1400 finds 500 ms left and waits until
        // 1900.
        page.advance(400);
        page.idle();
        page.advance(500);
        page.user(type);
        page.advance(500);
        page.idle();
        expect(ran).toEqual([]);

        // A second after the last one, at the next idle moment.
        page.advance(500);
        expect(ran).toEqual([]);
        page.idle();
        expect(ran).toEqual(['work']);
        expect(page.pending).toBe(0);
      },
    );

    it('runs nothing once cancelled, whether waiting for idle or for the user', () => {
      const page = aPage();
      const ran: string[] = [];
      const scheduler = new IdleCallbackScheduler(page.host);
      scheduler.whenUserAway(() => ran.push('first')).cancel();
      // The first callback is cancelled while its idle request is open. This key press makes the
      // second one move on to a timer, so its `cancel` has to clear that instead.
      page.user('keydown');
      const second = scheduler.whenUserAway(() => ran.push('second'));
      page.idle();
      second.cancel();
      page.advance(2_000);
      page.idle();
      expect(ran).toEqual([]);
      expect(page.pending).toBe(0);
    });

    it('listens to the page once, however many callbacks wait', () => {
      const page = aPage();
      const added: string[] = [];
      const addEventListener = page.host.addEventListener;
      page.host.addEventListener = (type, listener, options) => {
        added.push(type);
        addEventListener(type, listener, options);
      };
      const scheduler = new IdleCallbackScheduler(page.host);
      scheduler.whenUserAway(() => {});
      scheduler.whenUserAway(() => {});
      expect(added).toEqual(['pointerdown', 'pointerup', 'keydown', 'input', 'scroll']);
    });
  });
});

import type { TimerHandle } from '../clock';
import type { IdleScheduler } from '../idle_scheduler';

// A page kept busy still gets its idle work done, only later.
const latestMs = 5_000;
// How long after the last touch or key press the user counts as away: longer
// than the gap between two taps or two key presses, shorter than a pause to read.
const awayAfterMs = 1_000;
// What the user does; scroll is heard in the capture phase, from every element.
const inputEvents = ['pointerdown', 'pointerup', 'keydown', 'input', 'scroll'] as const;

/** The parts of the page the scheduler uses; tests pass a stand-in. */
export interface IdleHost {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
  setTimeout: (callback: () => void, ms: number) => number;
  clearTimeout: (id: number) => void;
  addEventListener: (type: string, listener: () => void, options: AddEventListenerOptions) => void;
  performance: { now(): number };
}

/** The browser's idle callbacks; a short timer where a browser has none (Safari). */
export class IdleCallbackScheduler implements IdleScheduler {
  private lastInputAt = Number.NEGATIVE_INFINITY;
  private listening = false;

  constructor(private readonly host: IdleHost = window) {}

  whenIdle(callback: () => void): TimerHandle {
    const { host } = this;
    if (typeof host.requestIdleCallback === 'function') {
      const id = host.requestIdleCallback(() => callback(), { timeout: latestMs });
      return { cancel: () => host.cancelIdleCallback?.(id) };
    }
    const id = host.setTimeout(callback, 200);
    return { cancel: () => host.clearTimeout(id) };
  }

  whenUserAway(callback: () => void): TimerHandle {
    this.listen();
    let waiting: TimerHandle | undefined;
    let timer: number | undefined;
    const attempt = () => {
      waiting = this.whenIdle(() => {
        const left = this.lastInputAt + awayAfterMs - this.host.performance.now();
        if (left > 0) timer = this.host.setTimeout(attempt, left);
        else callback();
      });
    };
    attempt();
    return {
      cancel: () => {
        waiting?.cancel();
        if (timer !== undefined) this.host.clearTimeout(timer);
      },
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const heard = () => (this.lastInputAt = this.host.performance.now());
    for (const type of inputEvents) this.host.addEventListener(type, heard, { capture: true, passive: true });
  }
}

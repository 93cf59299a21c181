import type { TimerHandle } from '../clock';
import type { IdleScheduler } from '../idle_scheduler';

// A page kept busy still gets its idle work done, only later.
const latestMs = 5_000;

/** The browser's idle callbacks; a short timer where a browser has none (Safari). */
export class IdleCallbackScheduler implements IdleScheduler {
  whenIdle(callback: () => void): TimerHandle {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(() => callback(), { timeout: latestMs });
      return { cancel: () => window.cancelIdleCallback(id) };
    }
    const id = window.setTimeout(callback, 200);
    return { cancel: () => window.clearTimeout(id) };
  }
}

import type { Clock, TimerHandle } from '../clock';

/** The clock of the browser: Date.now and the window timers. */
export class BrowserClock implements Clock {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /** Runs `callback` once after `delayMs`. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  }

  /** Runs `callback` every `periodMs` until cancelled. */
  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const id = setInterval(callback, periodMs);
    return { cancel: () => clearInterval(id) };
  }

  /** Runs `callback` once before the next frame is drawn. */
  nextFrame(callback: () => void): TimerHandle {
    const id = requestAnimationFrame(callback);
    return { cancel: () => cancelAnimationFrame(id) };
  }
}

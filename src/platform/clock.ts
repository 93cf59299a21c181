/** A scheduled callback that can be called off. */
export interface TimerHandle {
  /** Stops the timer; calling it again does nothing. */
  cancel(): void;
}

/** Time and timers, injected so that tests can move time by hand. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once after `delayMs`. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Runs `callback` every `periodMs` until cancelled. */
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  /** Runs `callback` once before the next frame is drawn. */
  nextFrame(callback: () => void): TimerHandle;
}

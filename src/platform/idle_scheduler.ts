import type { TimerHandle } from './clock';

/** Runs work when the main thread has nothing more urgent to do. */
export interface IdleScheduler {
  /** Runs `callback` once, at the next idle moment of the main thread. */
  whenIdle(callback: () => void): TimerHandle;
}

import type { TimerHandle } from './clock';

/** Runs work when the main thread has nothing more urgent to do. */
export interface IdleScheduler {
  /** Runs `callback` once, at the next idle moment of the main thread. */
  whenIdle(callback: () => void): TimerHandle;
  /**
   * Runs `callback` once, at an idle moment after the user has stopped
   * touching, scrolling and typing for a while: work that can wait does not
   * land in the middle of a tap or a word being typed.
   */
  whenUserAway(callback: () => void): TimerHandle;
}

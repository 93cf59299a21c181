import type { TimerHandle } from '../clock';
import type { IdleScheduler } from '../idle_scheduler';

/** Idle moments that a test makes by hand. */
export class ManualIdleScheduler implements IdleScheduler {
  private queue: Array<() => void> = [];

  /** Waits for the next idle moment too: a test decides when the user is away by calling `idle`. */
  whenUserAway(callback: () => void): TimerHandle {
    return this.whenIdle(callback);
  }

  whenIdle(callback: () => void): TimerHandle {
    this.queue.push(callback);
    return {
      cancel: () => {
        this.queue = this.queue.filter((queued) => queued !== callback);
      },
    };
  }

  /** How many callbacks wait for an idle moment. */
  get pending(): number {
    return this.queue.length;
  }

  /** One idle moment: runs what was waiting before it began. */
  idle(): void {
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}

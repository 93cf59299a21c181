import { debugLog } from '../helpers/debug_log';
import type { TimerHandle } from '../../platform/clock';
import type { IdleScheduler } from '../../platform/idle_scheduler';

/**
 * Fetches the code of screens not shown yet, one at each idle moment of the
 * main thread, so that opening one later waits for nothing and the first
 * screen is never held up. Each fetch starts only once the user has stopped
 * touching and typing for a while: running a chunk's code, and the render
 * that follows it, would otherwise land in the middle of a tap or a word.
 * A failed fetch is logged and the next one goes on; the screen fetches its
 * code again when it is opened.
 */
export function prefetchWhenIdle(
  loads: ReadonlyArray<() => Promise<void>>,
  idle: IdleScheduler,
): TimerHandle {
  let next = 0;
  let waiting: TimerHandle | undefined;
  let stopped = false;
  const scheduleNext = () => {
    if (stopped || next >= loads.length) return;
    const load = loads[next++];
    waiting = idle.whenUserAway(() => {
      load().then(scheduleNext, (error: unknown) => {
        debugLog('Prefetching a screen failed:', error);
        scheduleNext();
      });
    });
  };
  scheduleNext();
  return {
    cancel: () => {
      stopped = true;
      waiting?.cancel();
    },
  };
}

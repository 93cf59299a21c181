import { debugLog } from '../helpers/debug_log';
import type { TimerHandle } from '../../platform/clock';
import type { IdleScheduler } from '../../platform/idle_scheduler';

/**
 * Fetches the code of screens not shown yet, one at each idle moment of the
 * main thread, so that opening one later waits for nothing and the first
 * screen is never held up. A failed fetch is logged and the next one goes on;
 * the screen fetches its code again when it is opened.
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
    waiting = idle.whenIdle(() => {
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

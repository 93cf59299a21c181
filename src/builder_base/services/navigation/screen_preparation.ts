import { type Observable, merge } from 'rxjs';
import { debugLog } from '../../helpers/debug_log';
import type { TimerHandle } from '../../../platform/clock';
import type { IdleScheduler } from '../../../platform/idle_scheduler';
import type { NavigatorState } from './navigator_state';

/** A screen of a named route that may be built ahead of its push. */
export interface ScreenToPrepare {
  /** The route's name. */
  readonly name: string;
  /** Fetches the screen's code; the screen is built once it is in. */
  readonly load: () => Promise<void>;
  /**
   * Whether a screen built now would be the one a push would build later.
   * While it answers false the screen is not prepared, and a page prepared
   * before is dropped.
   */
  readonly mayPrepare: () => boolean;
}

type PreparingNavigator = Pick<
  NavigatorState,
  'state' | 'stream' | 'prepareNamed' | 'isPrepared' | 'dropPrepared'
>;

/**
 * Keeps the pages of `screens` prepared in the navigator, so that opening one
 * shows a tree already rendered. One screen is prepared at each moment the
 * user is away (its render then runs in slices at the lowest priority), and a
 * screen is prepared again once its page has left the stack. `changes` tells
 * when some screen's `mayPrepare` may answer otherwise. A screen whose code
 * cannot be fetched is left alone: it fetches its code again when opened.
 */
export function prepareScreensWhenIdle(
  navigator: PreparingNavigator,
  screens: readonly ScreenToPrepare[],
  idle: IdleScheduler,
  changes: Observable<unknown>,
): TimerHandle {
  const failed = new Set<string>();
  let waiting: TimerHandle | undefined;
  let loading = false;
  let stopped = false;

  const onStack = (name: string) => navigator.state.some((route) => route.settings.name === name);
  const wanted = (screen: ScreenToPrepare) =>
    !failed.has(screen.name) &&
    !navigator.isPrepared(screen.name) &&
    !onStack(screen.name) &&
    screen.mayPrepare();

  const schedule = () => {
    if (stopped || waiting || loading || !screens.some(wanted)) return;
    waiting = idle.whenUserAway(() => {
      waiting = undefined;
      const screen = screens.find(wanted);
      if (!screen) return;
      loading = true;
      screen.load().then(
        () => {
          loading = false;
          if (!stopped && wanted(screen)) navigator.prepareNamed(screen.name);
          schedule();
        },
        (error: unknown) => {
          loading = false;
          failed.add(screen.name);
          debugLog('Preparing a screen failed:', error);
          schedule();
        },
      );
    });
  };

  const review = () => {
    for (const screen of screens)
      if (navigator.isPrepared(screen.name) && !screen.mayPrepare()) navigator.dropPrepared(screen.name);
    schedule();
  };

  const subscription = merge(navigator.stream, changes).subscribe(review);
  schedule();
  return {
    cancel: () => {
      stopped = true;
      waiting?.cancel();
      subscription.unsubscribe();
    },
  };
}

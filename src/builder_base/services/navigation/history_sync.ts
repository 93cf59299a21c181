import type { BrowserHistory, HistoryEntryState } from '../../../platform/browser_history';
import type { Clock, TimerHandle } from '../../../platform/clock';
import type { NavigatorState } from './navigator_state';

/** What the app writes into each of its history entries: how many back presses deep it is. */
export interface AppHistoryEntry {
  sonarelleDepth: number;
}

/** The entry written for `depth`. */
export const appHistoryEntry = (depth: number): AppHistoryEntry => ({ sonarelleDepth: depth });

/** The depth an entry stands for; 0 for an entry the app did not write. */
export function depthOfEntry(state: HistoryEntryState): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Partial<AppHistoryEntry>).sonarelleDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : 0;
}

/**
 * Keeps as many history entries as the app can take back presses
 * (`navigator.historyDepth`, never fewer than the app's own first entry), so
 * that the phone's back button pops the stack or runs a back guard (an open
 * search field, menu or dialog). The app's own pops walk history back; a
 * back press that changed nothing gets its entry back.
 *
 * Entries deeper than the navigator are walked back from as soon as they
 * are seen, at start too: a reload keeps the tab's entries while the app
 * starts again on its first page, and the entries of the pages it no longer
 * shows would otherwise take back presses that change nothing on screen.
 * Entries cannot be deleted, and rewriting them would still leave one back
 * press each; going back puts them ahead of the current entry, where the back
 * button never reaches and the next push drops them. Chromium keeps the
 * entries a page pushed over a reload of it and moves among them without
 * loading the page again, so this walk is a quiet same-page move.
 */
export class HistorySync {
  private stops: (() => void)[] = [];
  private reconcileTimer: TimerHandle | undefined;
  /** The depth of the current entry, as this sync last wrote or saw it. */
  private at = 0;
  /**
   * The depth that a `go` of ours is heading for. It outlives `stop`: the move
   * lands anyway, and an effect that stops and starts again at once (React's
   * StrictMode) must not send a second one.
   */
  private travellingTo: number | undefined;
  /** Set while a back press is turned into pops, so that they reconcile once, afterwards. */
  private handlingPop = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: BrowserHistory,
    private readonly clock: Clock,
  ) {}

  private get running(): boolean {
    return this.stops.length > 0;
  }

  /** Starts following history and the navigator; starting again while running does nothing. */
  start(): void {
    if (this.running) return;
    this.at = depthOfEntry(this.history.state);
    // A move of ours landed while stopped: there is nothing left to wait for.
    if (this.travellingTo === this.at) this.travellingTo = undefined;
    if (this.at === 0) {
      this.history.replaceState(appHistoryEntry(1));
      this.at = 1;
    }
    this.stops = [
      this.history.onPop((state) => this.popped(state)),
      this.navigator.onHistoryDepthChange(() => this.reconcile()),
    ];
    this.reconcile();
  }

  /** Stops following; removes every listener and timer it added. Stopping again does nothing. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.reconcileTimer?.cancel();
    this.reconcileTimer = undefined;
  }

  private reconcile(): void {
    if (this.travellingTo !== undefined || this.handlingPop) return;
    // The first entry is the app's own even while the navigator is still empty.
    const wanted = Math.max(1, this.navigator.historyDepth);
    while (this.at < wanted) {
      this.at++;
      this.history.pushState(appHistoryEntry(this.at));
    }
    if (this.at > wanted) {
      this.travellingTo = wanted;
      this.history.go(wanted - this.at);
    }
  }

  private popped(state: HistoryEntryState): void {
    const landed = depthOfEntry(state);
    if (this.travellingTo !== undefined) {
      // Only one move of ours is ever under way, so this pop ends it even when it
      // landed elsewhere (a back press queued just before it): waiting for the
      // exact depth could wait forever.
      this.travellingTo = undefined;
      if (landed > 0) this.at = landed;
      this.reconcile();
      return;
    }
    // An entry the app did not write (an in-page anchor) is no back press.
    if (landed === 0) return;
    const presses = this.at - landed;
    this.at = landed;
    this.handlingPop = true;
    try {
      for (let press = 0; press < presses; press++) if (!this.navigator.maybePop()) break;
    } finally {
      this.handlingPop = false;
    }
    // Screens react to a back press a little later (a closing search field drops its guard then).
    this.reconcileTimer?.cancel();
    this.reconcileTimer = this.clock.setTimeout(() => {
      this.reconcileTimer = undefined;
      this.reconcile();
    }, 0);
  }
}

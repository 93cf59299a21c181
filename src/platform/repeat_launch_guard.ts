import type { Clock } from './clock';
import type { StoreOpener, StoreOpenResult, UrlLauncher } from './url_launcher';

/** How long after a launch the same launch again counts as a repeat (a double tap). */
export const repeatLaunchWindowMs = 1000;

// A clock set back (by the user or the network) ends the window instead of stretching it.
const isWithinWindow = (at: number, now: number) => now >= at && now - at < repeatLaunchWindowMs;

/**
 * Remembers the latest launch of each target, so that a repeat within the
 * window gets the first launch's outcome instead of opening the target again.
 */
class RepeatWindow<R> {
  private readonly latest = new Map<string, { at: number; outcome: Promise<R> }>();

  constructor(private readonly clock: Clock) {}

  /** Runs `launch` for `target` unless it ran less than the window ago; answers its outcome. */
  run(target: string, launch: () => Promise<R>): Promise<R> {
    const now = this.clock.now();
    const previous = this.latest.get(target);
    if (previous && isWithinWindow(previous.at, now)) return previous.outcome;
    for (const [key, entry] of this.latest) {
      if (!isWithinWindow(entry.at, now)) this.latest.delete(key);
    }
    const outcome = launch();
    this.latest.set(target, { at: now, outcome });
    return outcome;
  }
}

/** A URL launcher that opens an address once for a double tap: a repeat within a second is ignored. */
export class RepeatGuardedUrlLauncher implements UrlLauncher {
  private readonly window: RepeatWindow<boolean>;

  /** Launches through `launcher`, timing repeats on `clock`. */
  constructor(
    private readonly launcher: UrlLauncher,
    clock: Clock,
  ) {
    this.window = new RepeatWindow(clock);
  }

  /** Asks the wrapped launcher. */
  canLaunch(url: string): Promise<boolean> {
    return this.launcher.canLaunch(url);
  }

  /** Launches `url`; a repeat within a second answers the first launch's outcome and opens nothing. */
  launch(url: string): Promise<boolean> {
    return this.window.run(url, () => this.launcher.launch(url));
  }
}

/** A store opener that opens a listing once for a double tap: a repeat within a second is ignored. */
export class RepeatGuardedStoreOpener implements StoreOpener {
  private readonly window: RepeatWindow<StoreOpenResult>;

  /** Opens through `opener`, timing repeats on `clock`. */
  constructor(
    private readonly opener: StoreOpener,
    clock: Clock,
  ) {
    this.window = new RepeatWindow(clock);
  }

  /** Opens the listing of `storeId`; a repeat within a second answers the first outcome and opens nothing. */
  openStoreListing(storeId: string): Promise<StoreOpenResult> {
    return this.window.run(storeId, () => this.opener.openStoreListing(storeId));
  }
}

import { allOrientations, type DeviceOrientation, type ScreenOrientation } from '../orientation';

/** The part of window.screen.orientation that locking needs (TypeScript's DOM types lack lock). */
export interface OrientationLock {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

/** The rejections of lock that mean "not here": outside an installed or full-screen app, in a frame, or superseded. */
const quietFailures = new Set(['NotSupportedError', 'SecurityError', 'AbortError']);

const lockTypes: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The lock type for `orientations`, or undefined when they leave the screen free to turn. */
function lockTypeFor(orientations: readonly DeviceOrientation[]): string | undefined {
  const wanted = new Set(orientations);
  if (wanted.size === 0 || wanted.size === allOrientations.length) return undefined;
  if (wanted.size === 1) return lockTypes[[...wanted][0]];
  if ([...wanted].every((o) => o.startsWith('portrait'))) return 'portrait';
  if ([...wanted].every((o) => o.startsWith('landscape'))) return 'landscape';
  return undefined;
}

/** Allowed orientations through the Screen Orientation API. */
export class ScreenOrientationApi implements ScreenOrientation {
  /** Locks `orientation`, by default the screen's; null where there is none (old Safari). */
  constructor(
    private readonly orientation: OrientationLock | null = (screen.orientation as
      OrientationLock | undefined) ?? null,
  ) {}

  /** Locks to `orientations`, or unlocks when they are all (or none); fails quietly where locking is impossible. */
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    const type = lockTypeFor(orientations);
    try {
      if (type === undefined) this.orientation?.unlock?.();
      else await this.orientation?.lock?.(type);
    } catch (error) {
      // Chrome locks only an installed or full-screen app and rejects elsewhere: the page simply turns.
      if (!quietFailures.has((error as { name?: string } | null)?.name ?? '')) throw error;
    }
  }
}

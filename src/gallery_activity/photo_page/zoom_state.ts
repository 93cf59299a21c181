import type { Clock, TimerHandle } from '../../platform/clock';

/** The zoom of one page relative to its reference zooms. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** A size in pixels. */
export interface Extent {
  width: number;
  height: number;
}

/**
 * The zoom at which a picture of `image` size fills a view of `view` size,
 * relative to the zoom at which it is wholly visible (scale 1).
 */
export function coveringScale(view: Extent, image: Extent): number {
  if (view.width <= 0 || view.height <= 0 || image.width <= 0 || image.height <= 0) return 1;
  const byWidth = view.width / image.width;
  const byHeight = view.height / image.height;
  return Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
}

/** The allowed zooms: from the contained zoom to twice the covering one. */
export const zoomLimits = (covering: number) => ({ min: 1, max: 2 * covering });

const tolerance = 0.01;

/** Names the zoom `scale` with the page's covering zoom `covering`. */
export function zoomStateOf(scale: number, covering: number): ZoomState {
  if (Math.abs(scale - 1) < tolerance) return 'initial';
  if (Math.abs(scale - covering) < tolerance) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** The zoom a double tap leads to: from the initial zoom to covering, from any other back to the initial. */
export const doubleTapScale = (state: ZoomState, covering: number): number =>
  state === 'initial' ? covering : 1;

/** The longest pause between the two taps of a double tap. */
export const doubleTapTimeoutMs = 300;

/**
 * Tells single taps from double taps: a single tap is reported once no
 * second tap followed within the double-tap time-out.
 */
export class TapDetector {
  private pending: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onSingleTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  /** Reads one tap. */
  tap(): void {
    if (this.pending) {
      this.pending.cancel();
      this.pending = undefined;
      this.onDoubleTap();
      return;
    }
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      this.onSingleTap();
    }, doubleTapTimeoutMs);
  }

  /** Forgets a tap still waiting for its partner. */
  cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}

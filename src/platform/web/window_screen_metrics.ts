import type { ScreenMetrics, ScreenSize } from '../screen_metrics';

/** The part of Window that the screen size needs. */
export type ViewportSource = Pick<
  Window,
  'innerWidth' | 'innerHeight' | 'devicePixelRatio' | 'addEventListener' | 'removeEventListener'
>;

/** The viewport's size, followed through resize events (rotation included). */
export class WindowScreenMetrics implements ScreenMetrics {
  // On a phone each read of the window's size lays the page out first; the
  // size is read once and again only after the viewport has changed.
  private known: ScreenSize | undefined;

  constructor(private readonly source: ViewportSource = window) {
    source.addEventListener('resize', () => (this.known = undefined));
  }

  /** The viewport's current size in CSS pixels. */
  get size(): ScreenSize {
    this.known ??= { width: this.source.innerWidth, height: this.source.innerHeight };
    return this.known;
  }

  /** Device pixels per CSS pixel. */
  get pixelRatio(): number {
    return this.source.devicePixelRatio || 1;
  }

  /** Calls `listener` when the size changes; answers the function that stops it. */
  onChange(listener: (size: ScreenSize) => void): () => void {
    let last = this.size;
    // Mobile browsers fire resize for a showing keyboard or toolbar too; only a new size counts.
    const handle = () => {
      const next = this.size;
      if (next.width === last.width && next.height === last.height) return;
      last = next;
      listener(next);
    };
    this.source.addEventListener('resize', handle);
    return () => this.source.removeEventListener('resize', handle);
  }
}

import type { ScreenMetrics, ScreenSize } from '../screen_metrics';

/** A screen whose size a test sets by hand; 412 x 915 to begin with. */
export class ManualScreenMetrics implements ScreenMetrics {
  private readonly listeners = new Set<(size: ScreenSize) => void>();

  constructor(
    public size: ScreenSize = { width: 412, height: 915 },
    public pixelRatio = 1,
  ) {}

  /** Calls `listener` on every `resize`; answers the function that stops it. */
  onChange(listener: (size: ScreenSize) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the size and tells every listener. */
  resize(size: ScreenSize): void {
    this.size = size;
    for (const listener of [...this.listeners]) listener(size);
  }
}

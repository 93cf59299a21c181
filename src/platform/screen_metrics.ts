/** A size in logical (CSS) pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the app's screen (the viewport in a browser). */
export interface ScreenMetrics {
  /** The current size. */
  readonly size: ScreenSize;
  /** Device pixels per logical pixel. */
  readonly pixelRatio: number;
  /** Calls `listener` with the new size whenever it changes; answers the function that stops it. */
  onChange(listener: (size: ScreenSize) => void): () => void;
}

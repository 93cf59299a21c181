/**
 * A value whose code is fetched on first need: `load` runs at most once, or
 * again after it failed (offline, a newer build), and `value` holds what it
 * answered once it has.
 */
export class LoadedOnce<T> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The value, once loaded. */
  get value(): T | undefined {
    return this.loaded;
  }

  /** Starts loading, unless it has started; resolves with the value. */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.loaded = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Where the packaged files are kept for offline use (the service worker's cache in a browser). */
export interface OfflineFileStore {
  /**
   * The addresses of the packaged files not stored yet; undefined where nothing
   * is kept offline. The first call sets the store up (a browser installs its
   * service worker, which stores the app's shell).
   */
  missing(): Promise<readonly string[] | undefined>;
  /** Fetches the file at `url` and stores it; rejects when it could not be fetched or stored. */
  store(url: string): Promise<void>;
}

/** How far the background fill has come. */
export interface OfflineFillProgress {
  /**
   * "waiting" until it starts; "filling" while files are fetched; "done" when
   * every file is stored; "incomplete" when some could not be fetched (the next
   * start goes on with them); "unavailable" where nothing is kept offline.
   */
  state: 'waiting' | 'filling' | 'done' | 'incomplete' | 'unavailable';
  /** Files stored by this fill. */
  stored: number;
  /** Files that could not be fetched. */
  failed: number;
  /** Files this fill set out to store. */
  total: number;
}

/** The packaged files the app keeps for offline use beyond what is installed with it. */
export interface OfflineFiles {
  /** Sets the store up, then stores, a few at a time, every packaged file not stored yet; never rejects. */
  fillInBackground(): Promise<void>;
}

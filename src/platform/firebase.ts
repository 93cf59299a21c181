/** The Firebase start-up. */
export interface Firebase {
  /** Initialises the default app from the app's own settings; rejects on failure. */
  initializeApp(): Promise<void>;
}

/** The state an entry of the session history carries (anything structured-cloneable; null when none). */
export type HistoryEntryState = unknown;

/** Told the state of the entry that history moved to. */
export type HistoryPopListener = (state: HistoryEntryState) => void;

/**
 * The tab's session history: a list of entries with a current one. The user
 * moves through it with the back and forward buttons; the app adds and
 * rewrites entries and may move through it too.
 */
export interface BrowserHistory {
  /** The state of the current entry (null for an entry the app never wrote). */
  readonly state: HistoryEntryState;
  /** Adds an entry with `state` after the current one and moves to it; the entries that were after it are dropped. */
  pushState(state: HistoryEntryState): void;
  /** Rewrites the state of the current entry. */
  replaceState(state: HistoryEntryState): void;
  /**
   * Moves `delta` entries back (negative) or forward, later: the pop listeners
   * hear where it landed. A delta of 0 or one that leads outside the list does nothing.
   */
  go(delta: number): void;
  /** Calls `listener` whenever the current entry changes by a move (back, forward, `go`); answers the function that stops it. */
  onPop(listener: HistoryPopListener): () => void;
}

import type { BrowserHistory, HistoryEntryState, HistoryPopListener } from '../browser_history';

/** The parts of Window that the session history needs. */
export type HistorySource = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/** The session history as `window.history` and its `popstate` events. */
export class WindowBrowserHistory implements BrowserHistory {
  /** Follows the history of `source`, by default this window. */
  constructor(private readonly source: HistorySource = window) {}

  /** The state of the current entry. */
  get state(): HistoryEntryState {
    return this.source.history.state as HistoryEntryState;
  }

  /** Adds an entry with `state` at the current address. */
  pushState(state: HistoryEntryState): void {
    this.source.history.pushState(state, '');
  }

  /** Rewrites the state of the current entry. */
  replaceState(state: HistoryEntryState): void {
    this.source.history.replaceState(state, '');
  }

  /** Moves `delta` entries; `popstate` tells where it landed. */
  go(delta: number): void {
    // go(0) reloads the page: never what a caller of this port means.
    if (delta === 0) return;
    this.source.history.go(delta);
  }

  /** Calls `listener` with the state of every entry reached by a move. */
  onPop(listener: HistoryPopListener): () => void {
    const handle = (event: PopStateEvent) => listener(event.state as HistoryEntryState);
    this.source.addEventListener('popstate', handle);
    return () => this.source.removeEventListener('popstate', handle);
  }
}

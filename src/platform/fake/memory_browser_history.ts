import type { BrowserHistory, HistoryEntryState, HistoryPopListener } from '../browser_history';
import type { Clock } from '../clock';

/**
 * A session history in memory that moves like a browser's: a move is carried
 * out by a timer of `clock` (so a test decides when it lands, and a move is
 * computed from the entry current at that time), and pushing drops the
 * entries ahead. `back` and `forward` stand for the user's buttons; `reload`
 * keeps the entries for the fresh app that a reload starts.
 */
export class MemoryBrowserHistory implements BrowserHistory {
  private list: HistoryEntryState[];
  private current = 0;
  private listeners = new Set<HistoryPopListener>();
  /** Moves queued by an app that was reloaded since are dropped, as the browser drops its tasks. */
  private generation = 0;

  /** Starts with one entry holding `initialState`; moves run on timers of `clock`. */
  constructor(
    private readonly clock: Clock,
    initialState: HistoryEntryState = null,
  ) {
    this.list = [initialState];
  }

  /** The state of every entry, oldest first. */
  get entries(): readonly HistoryEntryState[] {
    return [...this.list];
  }

  /** The position of the current entry in `entries`. */
  get index(): number {
    return this.current;
  }

  /** The number of pop listeners not yet stopped. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The state of the current entry. */
  get state(): HistoryEntryState {
    return this.list[this.current];
  }

  /** Adds an entry after the current one, dropping the entries ahead. */
  pushState(state: HistoryEntryState): void {
    this.list = [...this.list.slice(0, this.current + 1), state];
    this.current = this.list.length - 1;
  }

  /** Rewrites the state of the current entry. */
  replaceState(state: HistoryEntryState): void {
    this.list[this.current] = state;
  }

  /** Moves `delta` entries when the clock next runs its due timers. */
  go(delta: number): void {
    if (delta === 0) return;
    const generation = this.generation;
    this.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      const target = this.current + delta;
      if (target < 0 || target >= this.list.length) return;
      this.current = target;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** Calls `listener` on every move; answers the function that stops it. */
  onPop(listener: HistoryPopListener): () => void {
    const own: HistoryPopListener = (state) => listener(state);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  /** Reloads the page: the entries and the current one stay, the old app's listeners and queued moves go. */
  reload(): void {
    this.listeners = new Set();
    this.generation++;
  }
}

import { Cubit } from '../builder_base/helpers/cubit';

/** Whether pulling is allowed and whether a refresh is running. */
export interface PullToRefreshState {
  enabled: boolean;
  refreshing: boolean;
}

/**
 * The pull-to-refresh indicator's controller: a pull past the threshold calls
 * `refresh`, which runs the refresh action; the indicator spins until
 * `endRefreshing`.
 */
export class PullToRefreshController extends Cubit<PullToRefreshState> {
  /**
   * `onRefresh` starts the refresh and answers whether it did; a refresh that
   * could not start ends at once, so the indicator does not spin for nothing.
   */
  constructor(
    private readonly onRefresh: () => boolean,
    enabled = true,
  ) {
    super({ enabled, refreshing: false });
  }

  /** Whether a refresh is running. */
  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** Allows or forbids pulling; forbidding does not stop a running refresh. */
  setEnabled(enabled: boolean): void {
    this.emit({ ...this.state, enabled });
  }

  /** Starts a refresh, unless pulling is forbidden or one is running. */
  refresh(): void {
    if (this.isClosed || !this.state.enabled || this.state.refreshing) return;
    this.emit({ ...this.state, refreshing: true });
    if (!this.onRefresh() && !this.isClosed) this.endRefreshing();
  }

  /** Stops the indicator's spinning. */
  endRefreshing(): void {
    if (!this.isClosed) this.emit({ ...this.state, refreshing: false });
  }
}

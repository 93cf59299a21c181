import { Cubit } from '../builder_base/helpers/cubit';
import type { EmbeddedBrowserController } from '../platform/embedded_browser';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internal_web_view_state';
import { PullToRefreshController } from './pull_to_refresh_controller';

/** The packaged page shown in place of a page that could not be loaded. */
const errorPageAsset = 'assets/error_page.html';

/** The state of the in-app web view: loading, finished, and the pull-to-refresh that reloads it. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** The browser view's controller; undefined until the view exists. */
  controller: EmbeddedBrowserController | undefined;
  /** The pull-to-refresh around the view; its refresh reloads the page. */
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new InternalWebViewInitial());
    this.pullToRefreshController = new PullToRefreshController(() => {
      if (!this.controller) return false;
      this.controller.reload();
      return true;
    });
    this.own(() => void this.pullToRefreshController.close());
  }

  /** Ends the pull-to-refresh animation, then marks the load as finished. */
  markRefreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }

  /** The view exists and is driven through `controller` from now on. */
  onViewCreated(controller: EmbeddedBrowserController): void {
    this.controller = controller;
  }

  /** Loading reached `progress` percent: 100 ends it, anything else shows it. */
  onProgressChanged(progress: number): void {
    // The view may report once more while the screen is being closed.
    if (this.isClosed) return;
    if (progress === 100) this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }

  /** The page finished loading. */
  onLoadStop(): void {
    if (!this.isClosed) this.markRefreshed();
  }

  /** The page could not be loaded: the packaged error page takes its place. */
  onLoadError(): void {
    if (this.isClosed) return;
    this.controller?.loadAsset(errorPageAsset);
    this.markRefreshed();
  }
}

/** What the in-app web view is doing. Every state carries no fields: two states of one kind are equal. */
export type InternalWebViewState = InternalWebViewInitial | WebViewRefreshing | InternalWebViewRefreshed;

/** Nothing has been loaded yet. */
export class InternalWebViewInitial {
  readonly kind = 'initial';
}

/** A page is loading. */
export class WebViewRefreshing {
  readonly kind = 'refreshing';
}

/** The last load finished, or failed and the error page is shown. */
export class InternalWebViewRefreshed {
  readonly kind = 'refreshed';
}

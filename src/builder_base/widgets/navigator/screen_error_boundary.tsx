import { Component, type ComponentType, type ReactNode } from 'react';
import { retryFailedScreens } from '../../activities/lazy_screen';
import { debugLog } from '../../helpers/debug_log';

interface State {
  failed: boolean;
}

type ErrorPage = ComponentType<{ onRetry: () => void }>;

/** What the failure page says, styled or not. */
export const screenErrorTexts = {
  title: 'This screen could not be opened',
  hint: 'Check your connection, then try again.',
  retry: 'Try again',
} as const;

// The drawn failure page uses MUI's button and text, whose code is kept out of the
// first screen's: it is fetched at idle after the start (prefetchScreenErrorPage)
// or when a screen first fails.
let errorPage: ErrorPage | undefined;
let loadingErrorPage: Promise<ErrorPage> | undefined;

/** Fetches the failure page's code; a failed fetch is tried again on the next call. */
export function prefetchScreenErrorPage(): Promise<void> {
  loadingErrorPage ??= import('./screen_error_page').then(
    (module) => (errorPage = module.ScreenErrorPage),
    (error: unknown) => {
      loadingErrorPage = undefined;
      throw error;
    },
  );
  return loadingErrorPage.then(() => undefined);
}

/**
 * Keeps a screen that fails to draw (most often: its code could not be fetched,
 * offline or after an update) from taking the whole app down with it. The page
 * says so and offers to try again; the system back button still leaves it.
 * Until the failure page's own code is in (a failure before the idle fetch, and
 * offline), the same texts and button are shown unstyled: the fallback itself
 * must never fail.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };
  private mounted = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch(error: unknown) {
    debugLog('A screen failed to draw:', error);
    this.fetchErrorPage();
  }

  private fetchErrorPage() {
    if (errorPage) return;
    prefetchScreenErrorPage().then(
      () => {
        if (this.mounted && this.state.failed) this.forceUpdate();
      },
      (error: unknown) => debugLog('The failure page could not be fetched:', error),
    );
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const Page = errorPage;
    if (Page) return <Page onRetry={this.retry} />;
    return (
      <div className="screen-error" role="alert">
        <p style={{ margin: 0 }}>{screenErrorTexts.title}</p>
        <p style={{ margin: 0 }}>{screenErrorTexts.hint}</p>
        <button type="button" onClick={this.retry} style={{ minHeight: 48, padding: '0 16px' }}>
          {screenErrorTexts.retry}
        </button>
      </div>
    );
  }
}

/*
 * Joins the platform's browser view to the cubit: the view's callbacks go into the cubit, and the
 * cubit's state decides whether the loading spinner is drawn. The controller handed over on
 * creation is what the cubit later uses to reload after a pull or to load the error page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { usePlatform } from '../builder_base/models/app_scope';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import type { EmbeddedBrowserSettings } from '../platform/embedded_browser';
import { useInternalWebViewCubit } from './internal_web_view_scope';
import { WebViewRefreshing } from './internal_web_view_state';
import { PullToRefresh } from './pull_to_refresh';

/** Scripts run but may not open windows; the user may zoom. */
const webViewSettings: EmbeddedBrowserSettings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportZoom: true,
};

/** The browser view for `url`, with pull-to-refresh and a spinner over it while a page loads. */
export function WebViewWidget({ url }: { url: string }) {
  const cubit = useInternalWebViewCubit();
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
  const { reachability, assets, clock, embeddedBrowserView: EmbeddedBrowserView } = usePlatform();
  // Selects a boolean, so the initial and the refreshed state both mean no spinner.
  const loading = useCubitState(cubit, (state) => state instanceof WebViewRefreshing);

  // The spinner's layer fills the positioned box that PullToRefresh draws around its children, and
  // lets pointer events through so the page stays usable while loading.
  return (
    <PullToRefresh controller={cubit.pullToRefreshController}>
      <Suspense fallback={null}>
        <EmbeddedBrowserView
          url={url}
          settings={webViewSettings}
          services={{ reachability, assets, clock }}
          onCreated={(controller) => cubit.onViewCreated(controller)}
          onProgress={(progress) => cubit.onProgressChanged(progress)}
          onLoadStop={() => cubit.onLoadStop()}
          onLoadError={() => cubit.onLoadError()}
        />
      </Suspense>
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading page" />
        </Box>
      )}
    </PullToRefresh>
  );
}

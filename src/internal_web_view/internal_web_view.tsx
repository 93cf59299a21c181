/*
 * Shows a web page in the frame of the screen that opened it, with a cubit that belongs to this
 * one view.
 */
import type { InternalWebViewArguments } from '../builder_base/services/navigation/page_routes';
import { ScopedProvider } from '../builder_base/helpers/scoped_provider';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewScope } from './internal_web_view_scope';
import { WebViewWidget } from './web_view_widget';

/** One web page shown inside the app, in the frame of the screen that opened it. */
export function InternalWebView({ url, frameModel }: InternalWebViewArguments) {
  // The provider wraps the frame as well as the page, so widgets in either can reach the same
  // cubit. Nothing waits for the promise of `close`.
  return (
    <ScopedProvider
      scope={InternalWebViewScope}
      create={() => new InternalWebViewCubit()}
      dispose={(cubit) => void cubit.close()}
    >
      <BaseActivityWidget model={frameModel}>
        <WebViewWidget url={url} />
      </BaseActivityWidget>
    </ScopedProvider>
  );
}

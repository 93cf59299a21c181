import { useMemo } from 'react';
import type { AboutModel } from '../about_activity/about_model';
import { ScopedProvider } from '../builder_base/helpers/scoped_provider';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewScope } from './internal_web_view_scope';
import { WebViewWidget } from './web_view_widget';

/** One web page shown inside the app, in the about screen's frame with a back button. */
export function InternalWebView({ url, aboutModel }: { url: string; aboutModel: AboutModel }) {
  const frameModel = useMemo(() => aboutModel.copyWithActions(aboutModel.actions), [aboutModel]);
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

/*
 * Mounts the root navigator with the app's own model over a fake platform, pushes the web view as
 * a second page, and checks that it sits in the about screen's frame and that Back removes it. One
 * helper does the setup and returns the navigator with the frame element, so the test can look at
 * the route stack as well as the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../builder/build_app_model';
import { ValueProvider } from '../builder_base/helpers/scoped_provider';
import {
  AppModelScope,
  GamificationScope,
  PlatformScope,
  RateAppScope,
} from '../builder_base/models/app_scope';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { GamificationCubit } from '../builder_base/services/gamification_cubit';
import { NavigatorState } from '../builder_base/services/navigation/navigator_state';
import { RootNavigator } from '../builder_base/widgets/navigator/root_navigator';
import { pageRoute } from '../builder_base/services/navigation/app_route';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { SandboxedIframeView } from '../platform/web/sandboxed_iframe_view';
import { InternalWebView } from './internal_web_view';

const page = 'https://example.com/privacy-policy/';

/** The app's own about settings, pushed over a plain first page as the about screen pushes it. */
async function pushWebView() {
  const appModel = buildAppModel();
  const aboutModel = appModel.activities
    .map((activity) => activity.model)
    .find((model) => model.typeName === 'AboutModel');
  // `find` may give undefined; the throw names the cause and narrows the type for the uses below.
  if (!aboutModel) throw new Error('The app has no about screen.');
  // The fake platform gets the web platform's iframe view, so the title and `src` checked below
  // come from that component.
  const fake = createFakePlatform({ embeddedBrowserView: SandboxedIframeView });
  const gamification = new GamificationCubit();
  gamification.disable();
  const navigator = new NavigatorState(new Map([['/', () => <p>first page</p>]]));
  render(
    <ValueProvider scope={AppModelScope} value={appModel}>
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <ValueProvider scope={GamificationScope} value={gamification}>
          <ValueProvider scope={RateAppScope} value={new RateApp()}>
            <RootNavigator navigator={navigator} />
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>,
  );
  // Goes before the push, so that the web view has a page beneath it for Back to return to.
  act(() => navigator.start('/'));
  // `void` keeps the callback from returning what `push` gives: `act` treats a returned promise as
  // async work to be awaited.
  act(() => void navigator.push(pageRoute(() => <InternalWebView url={page} frameModel={aboutModel} />)));
  const frame = await screen.findByTitle('Web page');
  return { aboutModel, navigator, frame };
}

describe('InternalWebView', () => {
  it('shows the page in the about frame with a back button that leaves it', async () => {
    const { aboutModel, navigator, frame } = await pushWebView();
    expect(frame).toHaveAttribute('src', page);
    expect(screen.getByRole('main', { name: aboutModel.screenLabel })).toHaveTextContent(aboutModel.title);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // One route is left: Back took off the web view alone.
    expect(navigator.state).toHaveLength(1);
    // `queryByTitle` gives null for a missing element, where `getByTitle` would throw.
    expect(screen.queryByTitle('Web page')).not.toBeInTheDocument();
  });
});

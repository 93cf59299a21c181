import { type ReactElement, createElement } from 'react';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import {
  type InternalWebViewArguments,
  type PageBuilder,
  internalWebViewPage,
} from '../builder_base/services/navigation/page_routes';
import type { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import type { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import type { NavigatorObserver } from '../builder_base/services/navigation/navigator_state';
import type { CrashReporter } from '../platform/crash_reporter';

/** The root navigator's observers, in their fixed order: the sound player's comes first. */
export function rootObservers(
  appModel: AppModel,
  crashReporter: CrashReporter,
  navigation: NavigationController,
  html5GameObserver: Html5GameNavigationObserver,
  globalAudioPlayer: GlobalAudioPlayerCubit,
): NavigatorObserver[] {
  const modelsByRoute = new Map<string, BaseActivityModel>(
    appModel.activities.map((activity) => [activity.model.routeId, activity.model]),
  );
  return [
    new PlayerNavigatorObserver(globalAudioPlayer),
    new CrashReportNavigatorObserver(crashReporter),
    new InterstitialPopNavigatorObserver(navigation, modelsByRoute),
    html5GameObserver,
  ];
}

// Web pages open from the about screen only: the view comes in its own chunk.
const webView = lazyScreen(() =>
  import('../internal_web_view/internal_web_view').then((module) => module.InternalWebView),
);

/** The unnamed pages that features open for one another. */
export function rootPages(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    [internalWebViewPage, (args) => createElement(webView.Screen, args as InternalWebViewArguments)],
  ]);
}

/** Fetches the code of the unnamed pages ahead of their first use. */
export function prefetchRootPages(): Promise<void> {
  return webView.prefetch();
}

/** One page builder per activity route id; a later activity with the same id wins. */
export function rootRoutes(appModel: AppModel) {
  const routes = new Map<string, () => ReactElement>();
  for (const activity of appModel.activities)
    routes.set(activity.model.routeId, () => activity.getActivity());
  return routes;
}

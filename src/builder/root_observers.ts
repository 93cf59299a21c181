import type { ReactElement } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import type { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import type { NavigatorObserver } from '../builder_base/services/navigation/navigator_state';
import type { CrashReporter } from '../platform/crash_reporter';

/**
 * The root navigator's observers, in their fixed order. The sound player's
 * observer takes the first place once background playback exists.
 */
export function rootObservers(
  appModel: AppModel,
  crashReporter: CrashReporter,
  navigation: NavigationController,
  html5GameObserver: Html5GameNavigationObserver,
): NavigatorObserver[] {
  const modelsByRoute = new Map<string, BaseActivityModel>(
    appModel.activities.map((activity) => [activity.model.routeId, activity.model]),
  );
  return [
    new CrashReportNavigatorObserver(crashReporter),
    new InterstitialPopNavigatorObserver(navigation, modelsByRoute),
    html5GameObserver,
  ];
}

/** One page builder per activity route id; a later activity with the same id wins. */
export function rootRoutes(appModel: AppModel) {
  const routes = new Map<string, () => ReactElement>();
  for (const activity of appModel.activities)
    routes.set(activity.model.routeId, () => activity.getActivity());
  return routes;
}

import type { AppModel } from '../builder_base/models/app_model';
import type { AppServices } from '../builder_base/models/app_services';
import { GamificationCubit } from '../builder_base/services/gamification_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { HistorySync } from '../builder_base/services/navigation/history_sync';
import { NavigatorKey, NavigatorState } from '../builder_base/services/navigation/navigator_state';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import type { Platform } from '../platform';
import { rootObservers, rootPages, rootRoutes } from './root_observers';
import { SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

/**
 * Builds the app-wide services in their order: the navigation entry, the
 * root navigator with its routes and observers, the rating prompt (which
 * starts reading its state now), the disabled gamification feature.
 */
export function createAppServices(appModel: AppModel, platform: Platform): AppServices {
  const navigationController = new NavigationController();
  const html5GameObserver = new Html5GameNavigationObserver();
  const navigator = new NavigatorState(
    rootRoutes(appModel),
    rootObservers(appModel, platform.crashReporter, navigationController, html5GameObserver),
    rootPages(),
  );
  const historySync = new HistorySync(navigator, platform.browserHistory, platform.clock);
  const navigatorKey = new NavigatorKey();
  navigatorKey.current = navigator;
  const rateApp = new RateApp();
  void rateApp.prepare(appModel.rateAppConfig, platform.preferences, platform.clock, platform.storeOpener);
  const gamification = new GamificationCubit();
  gamification.disable();
  const [locale] = new SupportedLocalesHelper(platform.locales).supportedLocales();
  return {
    navigationController,
    rateApp,
    navigator,
    navigatorKey,
    historySync,
    html5GameObserver,
    gamification,
    direction: textDirectionOf(locale),
  };
}

import type { TextDirection } from '../../platform/app_document';
import type { GamificationCubit } from '../services/gamification_cubit';
import type { Html5GameNavigationObserver } from '../services/html5_game_navigation_observer';
import type { HistorySync } from '../services/navigation/history_sync';
import type { NavigatorKey, NavigatorState } from '../services/navigation/navigator_state';
import type { NavigationController } from '../services/navigation_controller';
import type { RateApp } from '../services/rate_app/rate_app';

/** The app-wide services, built once by the start-up and provided by the root. */
export interface AppServices {
  navigationController: NavigationController;
  rateApp: RateApp;
  navigator: NavigatorState;
  navigatorKey: NavigatorKey;
  /** Keeps the browser history in step with the navigator, so the back button pops it. */
  historySync: HistorySync;
  html5GameObserver: Html5GameNavigationObserver;
  gamification: GamificationCubit;
  /** The text direction of the phone's first supported language. */
  direction: TextDirection;
}

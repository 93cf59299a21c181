import type { AppModel } from '../builder_base/models/app_model';
import type { AudioHandlerSingleton } from '../audio_utilities/audio_handler/audio_handler_singleton';
import { LoadedOnce } from '../builder_base/helpers/loaded_once';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { TextDirection } from '../platform/app_document';
import { GamificationCubit } from '../builder_base/services/gamification_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { HistorySync } from '../builder_base/services/navigation/history_sync';
import { NavigatorKey, NavigatorState } from '../builder_base/services/navigation/navigator_state';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import type { Platform } from '../platform';
import { rootObservers, rootPages, rootRoutes } from './root_observers';
import { SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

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
  /** Which sound collection plays in the background, app-wide. */
  globalAudioPlayer: GlobalAudioPlayerCubit;
  /**
   * The background player's handlers: one plays at a time, and it outlives its
   * screen. Its code and the sound output's come with the first player screen.
   */
  audioHandlers: LoadedOnce<AudioHandlerSingleton>;
  /** The text direction of the phone's first supported language. */
  direction: TextDirection;
}

/** Fetches the background player's code and the sound output, and makes the app's one handler holder. */
async function loadAudioHandlers(platform: Platform, applicationId: string): Promise<AudioHandlerSingleton> {
  const [{ createAudioHandlerSingleton }, output] = await Promise.all([
    import('../audio_utilities/audio_handler/create_audio_handler_singleton'),
    platform.loadAudioOutput(),
  ]);
  return createAudioHandlerSingleton(
    { ...output, assets: platform.assets, temporaryFiles: platform.temporaryFiles, clock: platform.clock },
    applicationId,
  );
}

/**
 * Builds the app-wide services in their order: the navigation entry, the
 * root navigator with its routes and observers, the rating prompt (which
 * starts reading its state now), the disabled gamification feature.
 */
export function createAppServices(appModel: AppModel, platform: Platform): AppServices {
  const navigationController = new NavigationController();
  const html5GameObserver = new Html5GameNavigationObserver();
  const globalAudioPlayer = new GlobalAudioPlayerCubit();
  const navigator = new NavigatorState(
    rootRoutes(appModel),
    rootObservers(
      appModel,
      platform.crashReporter,
      navigationController,
      html5GameObserver,
      globalAudioPlayer,
    ),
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
    globalAudioPlayer,
    audioHandlers: new LoadedOnce(() => loadAudioHandlers(platform, appModel.applicationId)),
    direction: textDirectionOf(locale),
  };
}

import type { AppModel } from '../builder_base/models/app_model';
import { debugLog, setDebugPrint } from '../builder_base/helpers/debug_log';
import { type AdsStartup, runAdsStartup } from '../builder_base/services/ads/ads_startup';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { EventLog } from '../builder_base/services/firebase/event_log';
import type { AppServices } from './app_services';
import type { CrashEvent } from '../platform/crash_reporter';
import type { Platform } from '../platform';
import { prefetchWhenIdle } from '../builder_base/services/screen_prefetch';
import { prefetchTooltip } from '../builder_base/widgets/lazy_tooltip';
import { prefetchOverflowMenu } from '../builder_base/widgets/app_bar/app_bar_actions_row';
import { prefetchSnackBar } from '../builder_base/widgets/snack_bar';
import { prefetchSearchField } from '../builder_base/widgets/search/search_bar_widget';
import { prefetchSearchResults } from '../builder_base/widgets/search/search_results_layer';
import { prefetchRateAppDialog } from '../builder_base/services/rate_app/use_rate_app_check';
import { prefetchScreenErrorPage } from '../builder_base/widgets/navigator/screen_error_boundary';
import { createAppServices } from './app_services';
import { prefetchRootPages } from './root_observers';
import { prepareScreensWhenIdle } from '../builder_base/services/navigation/screen_preparation';
import { screensPreparedAhead } from './screens_prepared_ahead';

/** What the start-up needs from outside; tests pass fakes. */
export interface StartUpDependencies {
  platform: Platform;
  buildAppModel: () => AppModel;
  adsStartup: AdsStartup;
  /** Builds the app-wide services; the default is the app's own set. */
  createServices?: (appModel: AppModel, platform: Platform) => AppServices;
  /** Attaches the root of the user interface and schedules its first frame. */
  attachRoot: (appModel: AppModel, services: AppServices) => void;
}

/** The crash reporter's release text: id+version+code@builder. */
export const releaseOf = (app: AppModel) =>
  `${app.applicationId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;

/** Tags every crash event with the textual form of its hint. */
export function tagWithHint(event: CrashEvent, hint: unknown): CrashEvent {
  event.tags = { ...(event.tags ?? {}), activity: hintText(hint) };
  return event;
}

function hintText(hint: unknown): string {
  if (hint === undefined || hint === null) return String(hint);
  if (typeof hint === 'object') {
    try {
      return JSON.stringify(hint);
    } catch {
      return String(hint); // a hint with cycles has no JSON form
    }
  }
  return String(hint);
}

/**
 * The app's entry: builds the app model, silences the debug print, starts the
 * crash reporter and, under its error capture, the ads start-up followed by the
 * user interface. Never fails towards the caller.
 */
export async function startUp(deps: StartUpDependencies): Promise<void> {
  const { platform } = deps;
  const appModel = deps.buildAppModel();
  setDebugPrint(() => {});
  const services = (deps.createServices ?? createAppServices)(appModel, platform);
  const navigation = services.navigationController;

  const eventLog = new EventLog(platform.analyticsAgent);
  navigation.attach((name, parameters) => void eventLog.logEvent(name, parameters), platform.crashReporter);

  try {
    await platform.crashReporter.init(
      {
        dsn: appModel.sentryConfig.dsn,
        release: releaseOf(appModel),
        sampleRate: 0.1,
        beforeSend: tagWithHint,
      },
      () => startApp(appModel, deps, services, eventLog),
    );
    platform.crashReporter.configureScope(appModel.sentryConfig.userId, {
      builderVersion: appModel.builderVersion,
      appId: appModel.applicationId,
      appVersion: appModel.versionName,
      versionCode: String(appModel.versionCode),
    });
  } catch (error) {
    debugLog('Start-up failed:', error);
  }
}

/** Runs the ads start-up, then the user interface; returns at once. */
function startApp(appModel: AppModel, deps: StartUpDependencies, services: AppServices, eventLog: EventLog) {
  const adsContext = {
    logEvent: (name: string, parameters: Record<string, string>) => void eventLog.logEvent(name, parameters),
    navigation: services.navigationController,
  };
  void runAdsStartup(deps.adsStartup, appModel, deps.platform.crashReporter, adsContext).then(() =>
    runUserInterface(appModel, deps, services, eventLog),
  );
}

async function runUserInterface(
  appModel: AppModel,
  deps: StartUpDependencies,
  services: AppServices,
  eventLog: EventLog,
) {
  const { platform } = deps;
  platform.firebase.initializeApp().then(
    () => services.navigationController.listeners.push(new Analytics(platform.preferences)),
    (error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(error instanceof Error ? error.message : String(error));
    },
  );

  // The first route is on the stack before the root is drawn, so that the
  // first frame is the dashboard rather than an empty page and a second render.
  services.navigator.start(appModel.initialRoute);
  deps.attachRoot(appModel, services);
  // The other screens' code, fetched while the user looks at the first one.
  prefetchWhenIdle(
    [
      // The first screen's own search field and results, two small chunks: a
      // field built on the tap that opens it inserts its styles in that tap.
      prefetchSearchField,
      prefetchSearchResults,
      // The screens a card opens: a tap on a card soon after the start would
      // otherwise fetch and run a screen's code before drawing it.
      ...appModel.activities.map((activity) => () => activity.prefetchScreen()),
      // Then the screens the cards open are built ahead, hidden, one at each idle moment.
      async () => {
        prepareScreensWhenIdle(
          services.navigator,
          screensPreparedAhead(appModel, services.globalAudioPlayer),
          platform.idle,
          services.globalAudioPlayer.stream,
        );
      },
      // The page a screen that cannot be fetched shows, while it can still be fetched.
      prefetchScreenErrorPage,
      prefetchTooltip,
      // The ports that only later screens use.
      () => platform.prefetchLaterPorts(),
      prefetchRootPages,
      // Small parts that a tap or a later check may need, after the screens.
      prefetchSnackBar,
      prefetchOverflowMenu,
      prefetchRateAppDialog,
      // Last, once the screens' code is in: the app's shell, sounds and pictures kept offline.
      () => platform.offlineFiles.fillInBackground(),
    ],
    platform.idle,
  );
  // Beside the screens' code, not after it: a player screen whose own code came first
  // would still wait for the background player's when opened.
  prefetchWhenIdle([() => services.audioHandlers.get().then(() => undefined)], platform.idle);

  try {
    await eventLog.setUp({
      apiKey: appModel.analyticsAndroidKey,
      logLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    });
    await eventLog.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.applicationId,
      projectId: appModel.projectId,
    });
  } catch (error) {
    debugLog('Analytics set-up failed:', error);
  }
}

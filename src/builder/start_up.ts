import type { AppModel } from '../builder_base/models/app_model';
import { debugLog, setDebugPrint } from '../builder_base/helpers/debug_log';
import { type AdsStartup, runAdsStartup } from '../builder_base/services/ads/ads_startup';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { EventLog } from '../builder_base/services/firebase/event_log';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { CrashEvent } from '../platform/crash_reporter';
import type { Platform } from '../platform';

/** What the start-up needs from outside; tests pass fakes. */
export interface StartUpDependencies {
  platform: Platform;
  buildAppModel: () => AppModel;
  adsStartup: AdsStartup;
  /** Attaches the root of the user interface and schedules its first frame. */
  attachRoot: (appModel: AppModel, eventLog: EventLog) => void;
  navigationController?: NavigationController;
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
  const navigation = deps.navigationController ?? NavigationController.instance;
  const appModel = deps.buildAppModel();
  setDebugPrint(() => {});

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
      () => startApp(appModel, deps, navigation, eventLog),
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
function startApp(
  appModel: AppModel,
  deps: StartUpDependencies,
  navigation: NavigationController,
  eventLog: EventLog,
) {
  const adsContext = {
    logEvent: (name: string, parameters: Record<string, string>) => void eventLog.logEvent(name, parameters),
    navigation,
  };
  void runAdsStartup(deps.adsStartup, appModel, deps.platform.crashReporter, adsContext).then(() =>
    runUserInterface(appModel, deps, navigation, eventLog),
  );
}

async function runUserInterface(
  appModel: AppModel,
  deps: StartUpDependencies,
  navigation: NavigationController,
  eventLog: EventLog,
) {
  const { platform } = deps;
  platform.firebase.initializeApp().then(
    () => navigation.listeners.push(Analytics.instance(platform.preferences)),
    (error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(error instanceof Error ? error.message : String(error));
    },
  );

  deps.attachRoot(appModel, eventLog);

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

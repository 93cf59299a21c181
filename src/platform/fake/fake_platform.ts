import type { Platform } from '../index';
import type { Clock } from '../clock';
import { FixedDeviceInfo } from './fixed_device_info';
import { FixedLocales } from './fixed_locales';
import { ManualIdleScheduler } from './manual_idle_scheduler';
import { ManualLifecycle } from './manual_lifecycle';
import { MemoryAssetBundle } from './memory_asset_bundle';
import { MemoryBrowserHistory } from './memory_browser_history';
import { MemoryPreferences } from './memory_preferences';
import { MemoryTemporaryFiles } from './memory_temporary_files';
import { NodeHmac } from './node_hmac';
import { RecordingAnalyticsAgent } from './recording_analytics_agent';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { RecordingDocument } from './recording_document';
import { RecordingOrientation } from './recording_orientation';
import { RecordingShareSheet } from './recording_share_sheet';
import { RecordingStoreOpener } from './recording_store_opener';
import { RecordingUrlLauncher } from './recording_url_launcher';
import { ScriptedFirebase } from './scripted_firebase';
import { ScriptedHttpClient } from './scripted_http_client';
import { RecordingBrowserView } from './recording_browser_view';
import { ScriptedReachability } from './scripted_reachability';
import { VirtualClock } from './virtual_clock';

/** The default double of every port, by its concrete type. */
interface FakeServices {
  clock: VirtualClock;
  idle: ManualIdleScheduler;
  document: RecordingDocument;
  preferences: MemoryPreferences;
  assets: MemoryAssetBundle;
  temporaryFiles: MemoryTemporaryFiles;
  urlLauncher: RecordingUrlLauncher;
  storeOpener: RecordingStoreOpener;
  http: ScriptedHttpClient;
  hmac: NodeHmac;
  lifecycle: ManualLifecycle;
  deviceInfo: FixedDeviceInfo;
  orientation: RecordingOrientation;
  locales: FixedLocales;
  crashReporter: RecordingCrashReporter;
  analyticsAgent: RecordingAnalyticsAgent;
  firebase: ScriptedFirebase;
  shareSheet: RecordingShareSheet;
  reachability: ScriptedReachability;
  browserHistory: MemoryBrowserHistory;
  embeddedBrowserView: typeof RecordingBrowserView;
}

/** The platform and each of its services, typed as the override given or else as the default double. */
export type FakePlatform<O extends Partial<Platform>> = Omit<FakeServices, keyof O> &
  O & { platform: Platform };

/**
 * A platform of deterministic doubles for tests (Node only: it signs with
 * node:crypto). Each port can be replaced through `overrides`; the share
 * sheet reads the temporary files in use, and the history moves on the clock
 * in use, overridden or not.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides: O = {} as O,
): FakePlatform<O> {
  const temporaryFiles = overrides.temporaryFiles ?? new MemoryTemporaryFiles();
  const clock: Clock = overrides.clock ?? new VirtualClock();
  const services: Platform = {
    clock,
    idle: new ManualIdleScheduler(),
    document: new RecordingDocument(),
    preferences: new MemoryPreferences(),
    assets: new MemoryAssetBundle(),
    temporaryFiles,
    urlLauncher: new RecordingUrlLauncher(),
    storeOpener: new RecordingStoreOpener(),
    http: new ScriptedHttpClient(),
    hmac: new NodeHmac(),
    lifecycle: new ManualLifecycle(),
    deviceInfo: new FixedDeviceInfo(),
    orientation: new RecordingOrientation(),
    locales: new FixedLocales(),
    crashReporter: new RecordingCrashReporter(),
    analyticsAgent: new RecordingAnalyticsAgent(),
    firebase: new ScriptedFirebase(),
    shareSheet: new RecordingShareSheet(temporaryFiles),
    reachability: new ScriptedReachability(),
    browserHistory: new MemoryBrowserHistory(clock),
    embeddedBrowserView: RecordingBrowserView,
    ...overrides,
  };
  return { ...services, platform: { ...services } } as unknown as FakePlatform<O>;
}

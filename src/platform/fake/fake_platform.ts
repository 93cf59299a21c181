/*
 * Builds a whole platform out of test doubles and hands back both the platform and the doubles
 * behind it. Services that others depend on are settled first, from the override or a default, so
 * that their dependents are built on the same object. The remaining defaults are then created, and
 * the overrides are laid over them last. A test drives the doubles through the returned fields
 * while the code under test sees only `platform`.
 */
import type { Platform } from '../index';
import type { Clock } from '../clock';
import { CountingBlobUrls } from './counting_blob_urls';
import { VirtualPhone } from '../virtual_phone';
import { FixedDeviceInfo } from './fixed_device_info';
import { FixedLocales } from './fixed_locales';
import { ImmediateViewTransitions } from './immediate_view_transitions';
import { ManualConnectivity } from './manual_connectivity';
import { ManualIdleScheduler } from './manual_idle_scheduler';
import { ManualLifecycle } from './manual_lifecycle';
import { ManualScreenMetrics } from './manual_screen_metrics';
import { MemoryAssetBundle } from './memory_asset_bundle';
import { MemoryOfflineFileStore } from './memory_offline_file_store';
import { BackgroundFill } from '../background_fill';
import { MemoryBrowserHistory } from './memory_browser_history';
import { MemoryPreferences } from './memory_preferences';
import { MemoryTemporaryFiles } from './memory_temporary_files';
import { NodeHmac } from './node_hmac';
import { RecordingAnalyticsAgent } from './recording_analytics_agent';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { RecordingDocument } from './recording_document';
import { RecordingFileSaver } from './recording_file_saver';
import { RecordingOrientation } from './recording_orientation';
import { RecordingShareSheet } from './recording_share_sheet';
import { RecordingStoreOpener } from './recording_store_opener';
import { RecordingUrlLauncher } from './recording_url_launcher';
import { ScriptedAppLovinMax } from './scripted_applovin_max';
import { ScriptedConsentForm } from './scripted_consent_form';
import { RecordingWallpaperService } from './recording_wallpaper_service';
import { ScriptedFirebase } from './scripted_firebase';
import { ScriptedMetaAudienceNetwork } from './scripted_meta_audience_network';
import { ScriptedUnityAds } from './scripted_unity_ads';
import { ScriptedHttpClient } from './scripted_http_client';
import { RecordingBrowserView } from './recording_browser_view';
import { ScriptedReachability } from './scripted_reachability';
import { InProcessCoverPictureReader } from './in_process_cover_picture_reader';
import { RecordingMediaSession } from './recording_media_session';
import { VirtualClock } from './virtual_clock';
import { VirtualPlaybackEngines } from './virtual_playback_engines';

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
  appLovinMax: ScriptedAppLovinMax;
  metaAudienceNetwork: ScriptedMetaAudienceNetwork;
  unityAds: ScriptedUnityAds;
  consentForm: ScriptedConsentForm;
  connectivity: ManualConnectivity;
  screenMetrics: ManualScreenMetrics;
  viewTransitions: ImmediateViewTransitions;
  wallpaper: RecordingWallpaperService;
  fileSaver: RecordingFileSaver;
  blobUrls: CountingBlobUrls;
  /** The sound output that `loadAudioOutput` answers. */
  playbackEngines: VirtualPlaybackEngines;
  /**
   * Not a port of its own: the platform gives it out through `loadAudioOutput`, together with the
   * playback engines.
   */
  mediaSession: RecordingMediaSession;
  coverPictures: InProcessCoverPictureReader;
  /**
   * One object stands behind three ports, `ringtoneChannel`, `permissions` and `sharedStorage`, so
   * what one port changes in it can show through the others.
   */
  phone: VirtualPhone;
  offlineFiles: BackgroundFill;
  /**
   * The view class itself, not an instance.
   */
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
  // Chosen before anything else because the phone, the share sheet and the wallpaper service all
  // take it in their constructors. Creating a second store for one of them would hide files that
  // the app wrote.
  const temporaryFiles = overrides.temporaryFiles ?? new MemoryTemporaryFiles();
  // Typed as the plain Clock because an override may be any implementation. The playback engines
  // and the browser history run on it, so moving this one clock moves both.
  const clock: Clock = overrides.clock ?? new VirtualClock();
  const deviceInfo = overrides.deviceInfo ?? new FixedDeviceInfo();
  // Built even when a test overrides some of its ports. Overriding `permissions` alone, for
  // example, leaves this phone behind the ringtone channel and the shared storage.
  const phone = new VirtualPhone(deviceInfo, temporaryFiles);
  // The default bundle, which an `assets` override replaces in the platform. The cover picture
  // reader below therefore asks for the override first, so that it reads the same files as the
  // app.
  const assets = new MemoryAssetBundle();
  const playbackEngines = new VirtualPlaybackEngines(clock);
  const mediaSession = new RecordingMediaSession();
  // The order matters here: `...overrides` comes last so that a given service replaces the default
  // written above it. A default double is still constructed in that case, but it is not handed
  // out.
  const services: Platform = {
    clock,
    idle: new ManualIdleScheduler(),
    document: new RecordingDocument(),
    preferences: new MemoryPreferences(),
    assets,
    temporaryFiles,
    urlLauncher: new RecordingUrlLauncher(),
    storeOpener: new RecordingStoreOpener(),
    http: new ScriptedHttpClient(),
    hmac: new NodeHmac(),
    lifecycle: new ManualLifecycle(),
    deviceInfo,
    orientation: new RecordingOrientation(),
    locales: new FixedLocales(),
    crashReporter: new RecordingCrashReporter(),
    analyticsAgent: new RecordingAnalyticsAgent(),
    firebase: new ScriptedFirebase(),
    shareSheet: new RecordingShareSheet(temporaryFiles),
    reachability: new ScriptedReachability(),
    browserHistory: new MemoryBrowserHistory(clock),
    appLovinMax: new ScriptedAppLovinMax(),
    metaAudienceNetwork: new ScriptedMetaAudienceNetwork(),
    unityAds: new ScriptedUnityAds(),
    consentForm: new ScriptedConsentForm(),
    connectivity: new ManualConnectivity(),
    screenMetrics: new ManualScreenMetrics(),
    viewTransitions: new ImmediateViewTransitions(),
    wallpaper: new RecordingWallpaperService(temporaryFiles),
    fileSaver: new RecordingFileSaver(),
    blobUrls: new CountingBlobUrls(),
    // Closes over the two objects created above, so every call answers the same engines and
    // session that the test receives as `playbackEngines` and `mediaSession`.
    loadAudioOutput: () => Promise.resolve({ playbackEngines, mediaSession }),
    // Resolves at once, as there is nothing to fetch ahead in a test.
    prefetchLaterPorts: () => Promise.resolve(),
    coverPictures: new InProcessCoverPictureReader(overrides.assets ?? assets),
    ringtoneChannel: phone,
    permissions: phone,
    sharedStorage: phone,
    offlineFiles: new BackgroundFill(new MemoryOfflineFileStore()),
    embeddedBrowserView: RecordingBrowserView,
    ...overrides,
  };
  // The three named doubles are added because they are not keys of the platform. `platform` is a
  // shallow copy: it shares the service objects, but assigning another service to a field of the
  // result does not change the platform. The cast is needed because the compiler cannot work out
  // from the spread that each overridden field has the type given in `O`.
  return {
    ...services,
    playbackEngines,
    mediaSession,
    phone,
    platform: { ...services },
  } as unknown as FakePlatform<O>;
}

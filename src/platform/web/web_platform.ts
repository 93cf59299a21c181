import { lazy } from 'react';
import type { Platform } from '../index';
import { RepeatGuardedStoreOpener, RepeatGuardedUrlLauncher } from '../repeat_launch_guard';
import { type NativePhoneBridge, type PhoneKind, choosePhoneKind } from '../phone_kind';
import type { OfflineFiles } from '../offline_files';
import { showOfflineFillState } from './offline_fill_state';
import { laterFilePorts } from './later_file_ports';
import { laterPhonePorts } from './later_phone_ports';
import type { VirtualPhoneServices } from './phone_ports';
import { prefetchTestInterstitial } from './lazy_test_interstitial';
import { BrowserClock } from './browser_clock';
import { IdleCallbackScheduler } from './idle_callback_scheduler';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { FetchHttpClient } from './fetch_http_client';
import { HtmlDocument } from './html_document';
import { LocalStoragePreferences } from './local_storage_preferences';
import { NavigatorLanguages } from './navigator_languages';
import { ObjectUrlBlobUrls } from './object_url_blob_urls';
import { NetworkInformationConnectivity } from './network_information_connectivity';
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';
import { ProbeReachability } from './probe_reachability';
import { StandInAnalyticsAgent } from './stand_in_analytics_agent';
import { ScreenOrientationApi } from './screen_orientation_api';
import { DeferredCrashReporter } from './deferred_crash_reporter';
import { SettingsDeviceInfo } from './settings_device_info';
import { StandInAppLovinMax } from './stand_in_applovin_max';
import { StandInConsentForm } from './stand_in_consent_form';
import { StandInMetaAudienceNetwork } from './stand_in_meta_audience_network';
import { StandInUnityAds } from './stand_in_unity_ads';
import { TestAdSettings } from './test_ad_settings';
import { FirebaseWebApp } from './firebase_web_app';
import { StandInFirebase } from './stand_in_firebase';
import { StorePageOpener } from './store_page_opener';
import { WindowBrowserHistory } from './window_browser_history';
import { WebCryptoHmac } from './web_crypto_hmac';
import { WebShareSheet } from './web_share_sheet';
import { ViewTransitionApi } from './view_transition_api';
import { WindowScreenMetrics } from './window_screen_metrics';
import { WindowUrlLauncher } from './window_url_launcher';
import { WorkerCoverPictureReader } from './worker_cover_picture_reader';
import type { WebAudioOutput } from './web_audio_output';

/** The browser's platform, with the stand-ins typed so that the development hook can inspect them. */
export interface WebPlatform extends Platform {
  crashReporter: DeferredCrashReporter;
  analyticsAgent: StandInAnalyticsAgent;
  shareSheet: WebShareSheet;
  /** How the stand-in ad networks behave. */
  testAdSettings: TestAdSettings;
  loadAudioOutput(): Promise<WebAudioOutput>;
  /** The sound output, once something has loaded it. */
  loadedAudioOutput(): WebAudioOutput | undefined;
  /** The phone kind chosen at start-up. */
  phoneKind: PhoneKind;
  /** The development stand-in for the phone, when it is the phone in use (its code fetched on the first call). */
  virtualPhone(): Promise<VirtualPhoneServices | undefined>;
}

/** Resolves at the next idle moment of the main thread. */
const whenIdle = (idle: IdleCallbackScheduler) => new Promise<void>((resolve) => idle.whenIdle(resolve));

/**
 * The sound output, its code fetched on the first call (the first player
 * screen, or the idle prefetch before it); a failed fetch is tried again on
 * the next call.
 */
function audioOutputLoader(clock: BrowserClock, assets: FetchAssetBundle) {
  let loaded: WebAudioOutput | undefined;
  let loading: Promise<WebAudioOutput> | undefined;
  return {
    load: () =>
      (loading ??= import('./web_audio_output').then(
        ({ createWebAudioOutput }) => (loaded = createWebAudioOutput(clock, (path) => assets.url(path))),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/** The Android shell's bridge, when the page runs inside it. */
function nativePhoneBridge(): NativePhoneBridge | undefined {
  return (window as { nativePhone?: NativePhoneBridge }).nativePhone;
}

/**
 * The background fill of the offline files through the service worker, its
 * progress readable by tests and tools on <html data-offline-files>. Its code
 * is fetched when the fill starts, the last of start-up's idle work; until
 * then the fill is waiting.
 */
function lazyOfflineFill(
  register: (() => Promise<ServiceWorkerRegistration | undefined>) | undefined,
  log: ((...parts: unknown[]) => void) | undefined,
): OfflineFiles {
  showOfflineFillState('waiting');
  let filling: Promise<void> | undefined;
  return {
    fillInBackground: () =>
      (filling ??= import('./offline_fill').then(({ offlineFill }) =>
        offlineFill(register, log).fillInBackground(),
      )),
  };
}

/**
 * Builds every port over the browser's APIs; `firebaseFails` puts a failing
 * stand-in in place of Firebase, `phone` is the build's phone setting, the
 * analytics stand-in and the preferences (when storage is refused) write to
 * `debugLog`, and `registerServiceWorker` installs the worker that keeps files
 * offline (none by default).
 */
export function createWebPlatform(
  options: {
    firebaseFails?: boolean;
    phone?: string;
    debugLog?: (...parts: unknown[]) => void;
    analyticsPrint?: (...parts: unknown[]) => void;
    registerServiceWorker?: () => Promise<ServiceWorkerRegistration | undefined>;
  } = {},
): WebPlatform {
  const clock = new BrowserClock();
  const windowLauncher = new WindowUrlLauncher();
  const testAdSettings = new TestAdSettings();
  const assets = new FetchAssetBundle();
  const deviceInfo = new SettingsDeviceInfo();
  const idle = new IdleCallbackScheduler();
  const laterFiles = laterFilePorts();
  const { temporaryFiles, fileSaver } = laterFiles;
  const bridge = nativePhoneBridge();
  const phoneKind = choosePhoneKind(options.phone, bridge);
  const phone = laterPhonePorts(phoneKind, bridge, deviceInfo, temporaryFiles);
  const audioOutput = audioOutputLoader(clock, assets);
  return {
    clock,
    idle,
    document: new HtmlDocument(),
    preferences: new LocalStoragePreferences(undefined, options.debugLog),
    assets,
    temporaryFiles,
    // One tap, one launch: a double tap must not open the browser or the store twice.
    urlLauncher: new RepeatGuardedUrlLauncher(windowLauncher, clock),
    storeOpener: new RepeatGuardedStoreOpener(new StorePageOpener(windowLauncher), clock),
    http: new FetchHttpClient(),
    hmac: new WebCryptoHmac(),
    lifecycle: new PageVisibilityLifecycle(),
    deviceInfo,
    orientation: new ScreenOrientationApi(),
    locales: new NavigatorLanguages(),
    // The Sentry SDK is fetched after the first screen; what happens before is kept for it.
    crashReporter: new DeferredCrashReporter(
      () => import('./sentry_crash_reporter').then(({ SentryCrashReporter }) => new SentryCrashReporter()),
      window,
      options.debugLog,
    ),
    analyticsAgent: new StandInAnalyticsAgent(options.analyticsPrint),
    // Started without being awaited: its library is fetched once the first screen is up.
    firebase: options.firebaseFails
      ? new StandInFirebase({ fail: true })
      : new FirebaseWebApp(undefined, () => whenIdle(idle).then(() => import('firebase/app'))),
    shareSheet: new WebShareSheet(temporaryFiles),
    reachability: new ProbeReachability(),
    browserHistory: new WindowBrowserHistory(),
    appLovinMax: new StandInAppLovinMax(testAdSettings),
    metaAudienceNetwork: new StandInMetaAudienceNetwork(testAdSettings),
    unityAds: new StandInUnityAds(testAdSettings),
    consentForm: new StandInConsentForm(),
    testAdSettings,
    connectivity: new NetworkInformationConnectivity(),
    screenMetrics: new WindowScreenMetrics(),
    viewTransitions: new ViewTransitionApi(),
    wallpaper: phone.wallpaper,
    fileSaver,
    phoneKind,
    virtualPhone: phone.virtualPhone,
    blobUrls: new ObjectUrlBlobUrls(),
    loadAudioOutput: audioOutput.load,
    prefetchLaterPorts: () =>
      Promise.all([laterFiles.prefetch(), phone.prefetch(), prefetchTestInterstitial()]).then(
        () => undefined,
      ),
    loadedAudioOutput: audioOutput.loaded,
    coverPictures: new WorkerCoverPictureReader((path) => assets.url(path)),
    offlineFiles: lazyOfflineFill(options.registerServiceWorker, options.debugLog),
    ringtoneChannel: phone.ringtoneChannel,
    permissions: phone.permissions,
    sharedStorage: phone.sharedStorage,
    // Loaded on first use, so that it does not weigh on the first screen.
    embeddedBrowserView: lazy(() =>
      import('./sandboxed_iframe_view').then(({ SandboxedIframeView }) => ({ default: SandboxedIframeView })),
    ),
  };
}

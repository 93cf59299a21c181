import { lazy } from 'react';
import type { Platform } from '../index';
import { BrowserClock } from './browser_clock';
import { IdleCallbackScheduler } from './idle_callback_scheduler';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { FetchHttpClient } from './fetch_http_client';
import { HtmlDocument } from './html_document';
import { LocalStoragePreferences } from './local_storage_preferences';
import { NavigatorLanguages } from './navigator_languages';
import { OpfsTemporaryFiles } from './opfs_temporary_files';
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';
import { ProbeReachability } from './probe_reachability';
import { StandInAnalyticsAgent } from './stand_in_analytics_agent';
import { ScreenOrientationApi } from './screen_orientation_api';
import { SettingsDeviceInfo } from './settings_device_info';
import { StandInFirebase } from './stand_in_firebase';
import { StorePageOpener } from './store_page_opener';
import { WindowBrowserHistory } from './window_browser_history';
import { WebCryptoHmac } from './web_crypto_hmac';
import { WebShareSheet } from './web_share_sheet';
import { WindowUrlLauncher } from './window_url_launcher';

/** The browser's platform, with the stand-ins typed so that the development hook can inspect them. */
export interface WebPlatform extends Platform {
  crashReporter: ConsoleCrashReporter;
  analyticsAgent: StandInAnalyticsAgent;
  firebase: StandInFirebase;
  shareSheet: WebShareSheet;
}

/** Builds every port over the browser's APIs; `firebaseFails` makes the Firebase stand-in fail. */
export function createWebPlatform(options: { firebaseFails?: boolean } = {}): WebPlatform {
  const temporaryFiles = new OpfsTemporaryFiles();
  const urlLauncher = new WindowUrlLauncher();
  return {
    clock: new BrowserClock(),
    idle: new IdleCallbackScheduler(),
    document: new HtmlDocument(),
    preferences: new LocalStoragePreferences(),
    assets: new FetchAssetBundle(),
    temporaryFiles,
    urlLauncher,
    storeOpener: new StorePageOpener(urlLauncher),
    http: new FetchHttpClient(),
    hmac: new WebCryptoHmac(),
    lifecycle: new PageVisibilityLifecycle(),
    deviceInfo: new SettingsDeviceInfo(),
    orientation: new ScreenOrientationApi(),
    locales: new NavigatorLanguages(),
    crashReporter: new ConsoleCrashReporter(),
    analyticsAgent: new StandInAnalyticsAgent(),
    firebase: new StandInFirebase({ fail: options.firebaseFails }),
    shareSheet: new WebShareSheet(temporaryFiles),
    reachability: new ProbeReachability(),
    browserHistory: new WindowBrowserHistory(),
    // Loaded on first use, so that it does not weigh on the first screen.
    embeddedBrowserView: lazy(() =>
      import('./sandboxed_iframe_view').then(({ SandboxedIframeView }) => ({ default: SandboxedIframeView })),
    ),
  };
}

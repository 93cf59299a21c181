import type { ComponentType } from 'react';
import type { AnalyticsAgent } from './analytics_agent';
import type { AppDocument } from './app_document';
import type { AssetBundle } from './asset_bundle';
import type { BrowserHistory } from './browser_history';
import type { Clock } from './clock';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { EmbeddedBrowserViewProps } from './embedded_browser';
import type { Firebase } from './firebase';
import type { Hmac } from './hmac';
import type { HttpClient } from './http_client';
import type { IdleScheduler } from './idle_scheduler';
import type { AppLifecycle } from './lifecycle';
import type { PreferredLocales } from './locales';
import type { ScreenOrientation } from './orientation';
import type { Preferences } from './preferences';
import type { Reachability } from './reachability';
import type { ShareSheet } from './share_sheet';
import type { TemporaryFiles } from './temporary_files';
import type { StoreOpener, UrlLauncher } from './url_launcher';

/** Every platform service the app uses, built once at start-up. */
export interface Platform {
  clock: Clock;
  /** Idle moments of the main thread, for work that can wait (loading screens ahead of use). */
  idle: IdleScheduler;
  document: AppDocument;
  preferences: Preferences;
  assets: AssetBundle;
  temporaryFiles: TemporaryFiles;
  urlLauncher: UrlLauncher;
  storeOpener: StoreOpener;
  http: HttpClient;
  hmac: Hmac;
  lifecycle: AppLifecycle;
  deviceInfo: DeviceInfo;
  orientation: ScreenOrientation;
  locales: PreferredLocales;
  crashReporter: CrashReporter;
  analyticsAgent: AnalyticsAgent;
  firebase: Firebase;
  shareSheet: ShareSheet;
  reachability: Reachability;
  /** The session history that the phone's back button moves through. */
  browserHistory: BrowserHistory;
  /** The view that shows one web page inside the app (loaded on first use). */
  embeddedBrowserView: ComponentType<EmbeddedBrowserViewProps>;
}

import type { ComponentType } from 'react';
import type { AnalyticsAgent } from './analytics_agent';
import type { AppDocument } from './app_document';
import type { AppLovinMax } from './applovin_max';
import type { AssetBundle } from './asset_bundle';
import type { AudioOutput } from './audio_output';
import type { BrowserHistory } from './browser_history';
import type { Clock } from './clock';
import type { ConsentForm } from './consent_form';
import type { BlobUrls } from './blob_urls';
import type { Connectivity } from './connectivity';
import type { CoverPictureReader } from './cover_picture_reader';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { EmbeddedBrowserViewProps } from './embedded_browser';
import type { FileSaver } from './file_saver';
import type { Firebase } from './firebase';
import type { Hmac } from './hmac';
import type { HttpClient } from './http_client';
import type { IdleScheduler } from './idle_scheduler';
import type { AppLifecycle } from './lifecycle';
import type { MetaAudienceNetwork } from './meta_audience_network';
import type { PreferredLocales } from './locales';
import type { OfflineFiles } from './offline_files';
import type { ScreenOrientation } from './orientation';
import type { Preferences } from './preferences';
import type { Reachability } from './reachability';
import type { ScreenMetrics } from './screen_metrics';
import type { PermissionService, RingtoneChannel, SharedStorage } from './ringtone_channel';
import type { ShareSheet } from './share_sheet';
import type { TemporaryFiles } from './temporary_files';
import type { UnityAds } from './unity_ads';
import type { StoreOpener, UrlLauncher } from './url_launcher';
import type { ViewTransitions } from './view_transitions';
import type { WallpaperService } from './wallpaper';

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
  appLovinMax: AppLovinMax;
  metaAudienceNetwork: MetaAudienceNetwork;
  unityAds: UnityAds;
  consentForm: ConsentForm;
  connectivity: Connectivity;
  screenMetrics: ScreenMetrics;
  viewTransitions: ViewTransitions;
  wallpaper: WallpaperService;
  /** Saves files to the phone's storage (a browser's save picker or downloads). */
  fileSaver: FileSaver;
  blobUrls: BlobUrls;
  /** The sound players and the media session; resolves to the same ports every time. */
  loadAudioOutput(): Promise<AudioOutput>;
  /** Fetches the code of the ports that the first screen does not use, so that their first use waits for nothing. */
  prefetchLaterPorts(): Promise<void>;
  /** Reads the cover pictures of sound files in a background worker. */
  coverPictures: CoverPictureReader;
  /** The phone's ringtone service (native channel "ringtone_set"). */
  ringtoneChannel: RingtoneChannel;
  /** The phone's runtime permissions. */
  permissions: PermissionService;
  /** The phone's shared storage folders. */
  sharedStorage: SharedStorage;
  /** The packaged files kept for offline use, filled in while the app is idle. */
  offlineFiles: OfflineFiles;
  /** The view that shows one web page inside the app (loaded on first use). */
  embeddedBrowserView: ComponentType<EmbeddedBrowserViewProps>;
}

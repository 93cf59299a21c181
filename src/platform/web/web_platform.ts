import { lazy } from 'react';
import type { Platform } from '../index';
import { VirtualPhone } from '../virtual_phone';
import { BrowserClock } from './browser_clock';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { FetchHttpClient } from './fetch_http_client';
import { HtmlAudioPlaybackEngines } from './html_audio_playback_engines';
import { LocalStoragePreferences } from './local_storage_preferences';
import { MediaSessionApi } from './media_session_api';
import { NavigatorLanguages } from './navigator_languages';
import { OpfsTemporaryFiles } from './opfs_temporary_files';
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';
import { ProbeReachability } from './probe_reachability';
import { StandInAnalyticsAgent } from './stand_in_analytics_agent';
import { ScreenOrientationApi } from './screen_orientation_api';
import { SettingsDeviceInfo } from './settings_device_info';
import { StandInFirebase } from './stand_in_firebase';
import { StorePageOpener } from './store_page_opener';
import { WebCryptoHmac } from './web_crypto_hmac';
import { WebShareSheet } from './web_share_sheet';
import { WindowUrlLauncher } from './window_url_launcher';
import { WorkerCoverPictureReader } from './worker_cover_picture_reader';

/** The browser's platform, with the stand-ins typed so that the development hook can inspect them. */
export interface WebPlatform extends Platform {
  crashReporter: ConsoleCrashReporter;
  analyticsAgent: StandInAnalyticsAgent;
  firebase: StandInFirebase;
  shareSheet: WebShareSheet;
  playbackEngines: HtmlAudioPlaybackEngines;
  ringtoneChannel: VirtualPhone;
}

/** Builds every port over the browser's APIs; `firebaseFails` makes the Firebase stand-in fail. */
export function createWebPlatform(options: { firebaseFails?: boolean } = {}): WebPlatform {
  const temporaryFiles = new OpfsTemporaryFiles();
  const urlLauncher = new WindowUrlLauncher();
  const clock = new BrowserClock();
  const assets = new FetchAssetBundle();
  const deviceInfo = new SettingsDeviceInfo();
  const phone = new VirtualPhone(deviceInfo, temporaryFiles);
  return {
    clock,
    preferences: new LocalStoragePreferences(),
    assets,
    temporaryFiles,
    urlLauncher,
    storeOpener: new StorePageOpener(urlLauncher),
    http: new FetchHttpClient(),
    hmac: new WebCryptoHmac(),
    lifecycle: new PageVisibilityLifecycle(),
    deviceInfo,
    orientation: new ScreenOrientationApi(),
    locales: new NavigatorLanguages(),
    crashReporter: new ConsoleCrashReporter(),
    analyticsAgent: new StandInAnalyticsAgent(),
    firebase: new StandInFirebase({ fail: options.firebaseFails }),
    shareSheet: new WebShareSheet(temporaryFiles),
    reachability: new ProbeReachability(),
    playbackEngines: new HtmlAudioPlaybackEngines(clock, (path) => assets.url(path)),
    mediaSession: new MediaSessionApi(),
    coverPictures: new WorkerCoverPictureReader(),
    ringtoneChannel: phone,
    permissions: phone,
    sharedStorage: phone,
    // Loaded on first use, so that it does not weigh on the first screen.
    embeddedBrowserView: lazy(() => import('./sandboxed_iframe_view')),
  };
}

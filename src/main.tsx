import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
// Only the solid font face: the package's sheet of icon classes is not used, glyphs are
// drawn by code point (fa_icon.tsx).
import '@fortawesome/fontawesome-free/css/solid.css';
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppModel } from './builder/build_app_model';
import { MyApp } from './builder/my_app';
import { startUp } from './builder/start_up';
import { debugLog, debugPrint } from './builder_base/helpers/debug_log';
import { AdReporter } from './builder_base/services/ad_reporter/ad_reporter';
import { adsStartupWithNetworks } from './builder_base/services/ads/ads_startup';
import { BannerManager } from './builder_base/services/ads/banner_manager';
import { GdprConsent } from './builder_base/services/ads/gdpr_consent';
import { createWebPlatform } from './platform/web/web_platform';
import { installDevelopmentHook } from './platform/web/development_hook';
import { showDevicePage } from './platform/web/show_device_page';
import { registerOfflineServiceWorker } from './platform/web/offline_service_worker';
import { decodePreloadedPictures } from './platform/web/decode_preloaded_pictures';

// The first screen's pictures are decoded beside the start-up, not in its first frame.
decodePreloadedPictures();

const platform = createWebPlatform({
  phone: import.meta.env.VITE_PHONE,
  debugLog,
  // Through the debug print, which start-up silences: a release build does not
  // put every event in the console, where the browser keeps its last thousand lines.
  analyticsPrint: (...parts) => debugPrint(parts.map(String).join(' ')),
  registerServiceWorker: import.meta.env.PROD ? registerOfflineServiceWorker : undefined,
});
if (import.meta.env.DEV || import.meta.env.VITE_DEV_HOOK === 'true') {
  installDevelopmentHook(platform);
  showDevicePage(platform);
}

const bannerManager = new BannerManager();

void startUp({
  platform,
  buildAppModel,
  adsStartup: adsStartupWithNetworks({
    services: platform,
    deviceInfo: platform.deviceInfo,
    consent: new GdprConsent(platform.consentForm),
    bannerManager,
    createAdReporter: (manager, settings) => new AdReporter(manager, settings, platform),
  }),
  attachRoot: (appModel, services) => {
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no #root element.');
    createRoot(element).render(
      <StrictMode>
        <MyApp appModel={appModel} platform={platform} services={services} bannerManager={bannerManager} />
      </StrictMode>,
    );
    // The crash-report SDK waits for the first idle moment after the first screen; errors
    // before it are kept for it. The service worker is registered by the offline fill,
    // the last of start-up's idle work.
    platform.idle.whenIdle(() => void platform.crashReporter.start());
  },
});

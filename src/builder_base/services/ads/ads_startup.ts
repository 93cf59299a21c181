import type { CrashReporter } from '../../../platform/crash_reporter';
import type { DeviceInfo } from '../../../platform/device_info';
import { debugPrint } from '../../helpers/debug_log';
import type { AppModel } from '../../models/app_model';
import type { AdReporterModel } from '../../models/app_settings_records';
import type { EventLogger, NavigationController } from '../navigation_controller';
import { type AdNetworkServices, type AdsInit, errorText } from './ads_init';
import type { BannerManager } from './banner_manager';
import { FacebookInterstitial } from './facebook_interstitial';
import type { GdprConsent } from './gdpr_consent';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './native_and_rewarded_managers';
import { UnityInterstitial } from './unity_interstitial';

/** What the ads start-up receives from the app's start-up. */
export interface AdsStartupContext {
  logEvent: EventLogger;
  navigation: NavigationController;
}

/** The one-time ads start-up run before the user interface is attached. */
export type AdsStartup = (appModel: AppModel, context: AdsStartupContext) => Promise<void>;

/** The devices older than this run without ads. */
const minimumAdsApiLevel = 20;

/**
 * Runs the ads start-up so that no failure escapes: a failure is sent to the
 * crash reporter with its one-entry hint and printed, and start-up goes on.
 */
export async function runAdsStartup(
  startup: AdsStartup,
  appModel: AppModel,
  crashReporter: Pick<CrashReporter, 'captureException'>,
  context: AdsStartupContext,
): Promise<void> {
  try {
    await startup(appModel, context);
  } catch (error) {
    const text = errorText(error);
    crashReporter.captureException(error, { 'Exception in ads initialization: ': text });
    debugPrint(text);
  }
}

/** What the ads start-up with networks works with. */
export interface AdsStartupDependencies {
  services: AdNetworkServices;
  deviceInfo: DeviceInfo;
  consent: GdprConsent;
  /** The app's banner manager, also offered to the screens. */
  bannerManager: BannerManager;
  /** Creates the hub reporter for the run's interstitial manager. */
  createAdReporter: (manager: InterstitialManager, settings: AdReporterModel) => unknown;
}

/**
 * The ads start-up: the hub reporter, the API-level gate, consent, the SDK
 * start-up, then the interstitial and banner managers as navigation listeners.
 */
export function adsStartupWithNetworks(deps: AdsStartupDependencies): AdsStartup {
  return async (appModel, { logEvent, navigation }) => {
    const interstitials = new InterstitialManager(deps.services.clock, logEvent);
    // No rewarded network is configured: the manager exists but is never registered.
    const rewarded = new RewardedManager();
    rewarded.controllers.push(...appModel.rewardedControllers);
    deps.createAdReporter(interstitials, appModel.adReporterModel);

    if ((await deps.deviceInfo.androidApiLevel()) < minimumAdsApiLevel) return;

    const controllers: AdsInit[] = [
      ...appModel.nativeAdControllers,
      ...appModel.bannerControllers,
      ...appModel.interstitialControllers,
    ];
    for (const controller of [...controllers, ...appModel.rewardedControllers])
      controller.connect(deps.services);

    if (controllers.some((c) => c.needsInit)) await deps.consent.askForConsent();
    for (const controller of controllers) {
      if (controller.needsInit && (await controller.init())) break;
    }

    if (appModel.interstitialControllers.length > 0) {
      interstitials.controllers.push(...appModel.interstitialControllers);
      navigation.listeners.push(interstitials);
      interstitials.interstitialInterval = appModel.interstitialInterval;
      for (const controller of appModel.interstitialControllers) {
        if (controller instanceof UnityInterstitial) controller.startSdk();
        controller.attachListener(interstitials);
        // Meta loads on the first decision that asks it; the others start loading now.
        if (!(controller instanceof FacebookInterstitial)) controller.load();
      }
    }

    if (appModel.bannerControllers.length > 0) {
      const banners = deps.bannerManager;
      banners.attachEventLog(logEvent);
      banners.controllers.push(...appModel.bannerControllers);
      navigation.listeners.push(banners);
      for (const controller of appModel.bannerControllers) controller.attachListener(banners);
    }
  };
}

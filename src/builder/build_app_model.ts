/*
 * Gathers the values of the configuration and the build settings into the single AppModel record.
 * Reading values such as activityList() builds them on first use, so the call also builds the
 * activities, theme and drawer. A second call makes a new record around those same kept objects.
 */
import type { AppModel } from '../builder_base/models/app_model';
import {
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from '../builder_base/models/app_settings_records';
import { buildSettings } from './build_settings';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './configuration';
import { launchNoticeText } from './launch_notice_text';

/** The app model of this app, from the configuration and its own constants. */
export function buildAppModel(): AppModel {
  // Held in a constant because the rating configuration below must carry the same id as the model.
  const applicationId = buildSettings.applicationId;
  // The initial route repeats the text of dashboardRouteId; if only one of them changes, the app
  // starts at a route that no activity has.
  return {
    appName: 'Sonarelle',
    versionName: '4.7.6',
    versionCode: 1208,
    applicationId,
    builderVersion: '2.79.9',
    activities: activityList(),
    theme: globalTheme(),
    drawer: appDrawer(),
    interstitialControllers: interstitialAds(),
    rewardedControllers: rewardAds(),
    bannerControllers: bannerAds(),
    nativeAdControllers: nativeAds(),
    interstitialInterval: 120000,
    launchNotice: new LaunchNoticeModel('Important', launchNoticeText),
    initialRoute: '/dashboard_1650280149_a24b7f2b9d',
    adReporterModel: adReporterModel(),
    analyticsAndroidKey: buildSettings.flurryAndroidKey,
    analyticsIosKey: buildSettings.flurryIosKey,
    rateAppConfig: new RateAppConfig(
      true,
      false,
      2,
      9,
      applicationId,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
    sentryConfig: new SentryConfig(buildSettings.sentryUserId, buildSettings.sentryDsn),
    environment: 'production',
    projectId: buildSettings.projectId,
    consentFormConfig: new ConsentFormConfig('plumeworks', buildSettings.privacyPage),
    reservedFlags: [false, true, false],
  };
}

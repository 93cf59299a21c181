import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '../activities/base_activity';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './app_settings_records';

/** The app-wide settings record, built once at start-up and never changed. */
export interface AppModel {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** Reverse-domain id; also the store listing id. */
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialControllers: readonly InsterstitialController[];
  readonly rewardedControllers: readonly RewardedController[];
  readonly bannerControllers: readonly BannerController[];
  readonly nativeAdControllers: readonly NativeAdController[];
  /** Minimum time between two interstitials at the start of the run, in ms. */
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  /** Flags the configuration carries; nothing in this build depends on them. */
  readonly reservedFlags: readonly [boolean, boolean, boolean];
}

/** The ad-network controllers, in one place for the configuration and the app model. */
export {
  AdsInit,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './ads_init';
export { AppLovinBanner } from './applovin_banner';
export { AppLovinInterstitial } from './applovin_interstitial';
export { FacebookBanner } from './facebook_banner';
export { FacebookInterstitial } from './facebook_interstitial';
export { UnityBanner } from './unity_banner';
export { UnityInterstitial } from './unity_interstitial';

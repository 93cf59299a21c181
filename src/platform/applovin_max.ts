import type { ComponentType } from 'react';

/** What the AppLovin MAX SDK reports about its interstitial. */
export interface AppLovinInterstitialListener {
  /** An ad is ready; `networkName` names the network that serves it. */
  onAdLoaded(networkName: string): void;
  /** No ad could be loaded. */
  onAdLoadFailed(errorCode: number): void;
  /** The ad is on screen. */
  onAdDisplayed(): void;
  /** The ad could not be put on screen. */
  onAdDisplayFailed(errorCode: number): void;
  /** The user tapped the ad. */
  onAdClicked(): void;
  /** The ad has gone. */
  onAdHidden(): void;
}

/** What an AppLovin MAX banner view reports. */
interface AppLovinBannerListener {
  /** An ad loaded; a refresh reports again. */
  onAdLoaded(): void;
  /** No ad could be loaded. */
  onAdLoadFailed(errorCode: number): void;
  /** The user tapped the banner. */
  onAdClicked(): void;
  /** The banner opened a full-screen view. */
  onAdExpanded(): void;
  /** The full-screen view closed. */
  onAdCollapsed(): void;
}

/** The props of the SDK's banner view. */
export interface AppLovinBannerViewProps {
  adUnitId: string;
  adFormat: 'banner';
  isAutoRefreshEnabled: boolean;
  listener: AppLovinBannerListener;
}

/** The AppLovin MAX SDK, as far as the app uses it. */
export interface AppLovinMax {
  /** Starts the SDK; answers its adapters by name with their descriptions. */
  initialize(sdkKey: string): Promise<Record<string, string>>;
  /** Replaces the listener of every interstitial. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  /** Requests an interstitial; the answer comes through the listener. */
  loadInterstitial(adUnitId: string): void;
  /** Whether an interstitial is ready to show; null when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  /** Shows the ready interstitial, if the SDK has one. */
  showInterstitial(adUnitId: string, placement?: string, customData?: string): void;
  /** The SDK's banner view. */
  readonly BannerView: ComponentType<AppLovinBannerViewProps>;
}

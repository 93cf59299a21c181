import type { ComponentType } from 'react';

/** How the Unity Ads SDK is started. */
export interface UnityInitOptions {
  gameId: string;
  testMode: boolean;
  testLabMode: 'disableAds' | 'forceAds';
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

/** How a placement is loaded. */
export interface UnityLoadOptions {
  placementId: string;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** How a placement is shown; the callbacks follow the ad as it plays. */
export interface UnityShowOptions {
  placementId: string;
  serverId?: string;
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** The props of the SDK's banner view. */
export interface UnityBannerViewProps {
  placementId: string;
  width: 320;
  height: 50;
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** The Unity Ads SDK, as far as the app uses it. */
export interface UnityAds {
  /** Starts the SDK; one of the two callbacks answers. */
  init(options: UnityInitOptions): void;
  /** Loads a placement; one of the two callbacks answers. */
  load(options: UnityLoadOptions): void;
  /** Shows a loaded placement. */
  showVideoAd(options: UnityShowOptions): void;
  /** The SDK's banner view. */
  readonly BannerView: ComponentType<UnityBannerViewProps>;
}

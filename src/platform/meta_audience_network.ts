import type { ComponentType } from 'react';

/** Results of the Meta interstitial. */
export type MetaInterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** Results of the Meta banner view. */
type MetaBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** Details that come with a result. */
export type MetaResultDetails = Record<string, unknown>;

/** The props of the SDK's banner view. */
export interface MetaBannerViewProps {
  placementId: string;
  width: 320;
  height: 50;
  keepAlive: boolean;
  listener: (result: MetaBannerResult, details: MetaResultDetails) => void;
}

/** Meta Audience Network, as far as the app uses it (it needs no start-up call). */
export interface MetaAudienceNetwork {
  /**
   * Requests an interstitial; `listener` then hears every result of it and
   * replaces the listener of any earlier load. Answers false on a platform error.
   */
  loadInterstitialAd(
    placementId: string,
    listener: (result: MetaInterstitialResult, details: MetaResultDetails) => void,
  ): Promise<boolean>;
  /** Shows the loaded interstitial after `delayMs`; answers false on a platform error. */
  showInterstitialAd(delayMs: number): Promise<boolean>;
  /** The SDK's banner view. */
  readonly BannerView: ComponentType<MetaBannerViewProps>;
}

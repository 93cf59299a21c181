import { createElement } from 'react';
import type {
  MetaAudienceNetwork,
  MetaBannerViewProps,
  MetaInterstitialResult,
  MetaResultDetails,
} from '../meta_audience_network';

/** Meta Audience Network for unit tests: records every call; the test answers through `listener`. */
export class ScriptedMetaAudienceNetwork implements MetaAudienceNetwork {
  /** The result listener of the latest load. */
  listener: ((result: MetaInterstitialResult, details: MetaResultDetails) => void) | undefined;
  /** Every call, in order, as "name:argument". */
  readonly calls: string[] = [];
  /** When set, the calls reject with it, as a platform error does. */
  platformError?: Error;
  /** The props of every banner view rendered, oldest first. */
  readonly banners: MetaBannerViewProps[] = [];

  readonly BannerView = (props: MetaBannerViewProps) => {
    this.banners.push(props);
    return createElement('div', { 'data-testid': 'meta-banner' });
  };

  /** Records the request and keeps its listener. */
  async loadInterstitialAd(
    placementId: string,
    listener: (result: MetaInterstitialResult, details: MetaResultDetails) => void,
  ): Promise<boolean> {
    this.calls.push(`load:${placementId}`);
    if (this.platformError) throw this.platformError;
    this.listener = listener;
    return true;
  }

  /** Records the request. */
  async showInterstitialAd(delayMs: number): Promise<boolean> {
    this.calls.push(`show:${delayMs}`);
    if (this.platformError) throw this.platformError;
    return true;
  }
}

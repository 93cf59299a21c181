import { createElement } from 'react';
import type {
  UnityAds,
  UnityBannerViewProps,
  UnityInitOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from '../unity_ads';

/** Unity Ads for unit tests: keeps every request; the test answers through its callbacks. */
export class ScriptedUnityAds implements UnityAds {
  /** Every start request, oldest first. */
  readonly inits: UnityInitOptions[] = [];
  /** Every load request, oldest first. */
  readonly loads: UnityLoadOptions[] = [];
  /** Every show request, oldest first. */
  readonly shows: UnityShowOptions[] = [];
  /** The props of every banner view rendered, oldest first. */
  readonly banners: UnityBannerViewProps[] = [];

  readonly BannerView = (props: UnityBannerViewProps) => {
    this.banners.push(props);
    return createElement('div', { 'data-testid': 'unity-banner' });
  };

  /** Keeps the request. */
  init(options: UnityInitOptions): void {
    this.inits.push(options);
  }

  /** Keeps the request. */
  load(options: UnityLoadOptions): void {
    this.loads.push(options);
  }

  /** Keeps the request. */
  showVideoAd(options: UnityShowOptions): void {
    this.shows.push(options);
  }
}

import { createElement } from 'react';
import type { AppLovinBannerViewProps, AppLovinInterstitialListener, AppLovinMax } from '../applovin_max';

/** AppLovin MAX for unit tests: records every call; the test answers through `listener`. */
export class ScriptedAppLovinMax implements AppLovinMax {
  /** The interstitial listener last set. */
  listener: AppLovinInterstitialListener | undefined;
  /** Every call, in order, as "name:argument". */
  readonly calls: string[] = [];
  /** What isInterstitialReady answers. */
  ready: boolean | null = true;
  /** How initialize answers: adapters, an error, or never (a pending promise). */
  initAnswer: Record<string, string> | Error | 'never' = {};
  /** The props of every banner view rendered, oldest first. */
  readonly banners: AppLovinBannerViewProps[] = [];

  readonly BannerView = (props: AppLovinBannerViewProps) => {
    this.banners.push(props);
    return createElement('div', { 'data-testid': 'applovin-banner', 'data-ad-unit': props.adUnitId });
  };

  /** Records the start and answers `initAnswer`. */
  initialize(sdkKey: string): Promise<Record<string, string>> {
    this.calls.push(`initialize:${sdkKey}`);
    const answer = this.initAnswer;
    if (answer === 'never') return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Keeps the listener. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void {
    this.listener = listener;
  }

  /** Records the request. */
  loadInterstitial(adUnitId: string): void {
    this.calls.push(`load:${adUnitId}`);
  }

  /** Answers `ready`. */
  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.calls.push(`isReady:${adUnitId}`);
    return this.ready;
  }

  /** Records the request. */
  showInterstitial(adUnitId: string): void {
    this.calls.push(`show:${adUnitId}`);
  }
}

import type { ComponentType } from 'react';
import type { AppLovinBannerViewProps, AppLovinInterstitialListener, AppLovinMax } from '../applovin_max';
import { TestAdSettings } from './test_ad_settings';
import { TestBanner, networkErrorCode, noFillCode } from './test_banner';
import { showTestInterstitialLater } from './lazy_test_interstitial';
import type { TestInterstitialOptions } from './test_interstitial_overlay';

/** The SDK's display-failure codes: a show that the settings make fail, and a show with nothing loaded. */
const displayFailedCode = -23;
const notReadyCode = -24;

/**
 * AppLovin MAX for a browser: test ads with the fill, delays and failures of
 * `TestAdSettings`, reporting through the SDK's callbacks.
 */
export class StandInAppLovinMax implements AppLovinMax {
  private listener: AppLovinInterstitialListener | undefined;
  private readonly ready = new Set<string>();
  readonly BannerView: ComponentType<AppLovinBannerViewProps>;

  constructor(
    private readonly settings = new TestAdSettings(),
    private readonly showOverlay: (
      options: TestInterstitialOptions,
    ) => Promise<void> = showTestInterstitialLater,
  ) {
    this.BannerView = function AppLovinTestBannerView({ isAutoRefreshEnabled, listener }) {
      return (
        <TestBanner
          networkName="AppLovin"
          settings={() => settings.of('applovin')}
          refreshMs={isAutoRefreshEnabled ? settings.current.appLovinBannerRefreshMs : undefined}
          onLoaded={() => listener.onAdLoaded()}
          onFailed={(code) => listener.onAdLoadFailed(code)}
          onClick={() => listener.onAdClicked()}
        />
      );
    };
  }

  /**
   * Starts after the configured delay with one test adapter. Without a delay it
   * answers at once, not after a timer: the first screen waits for this, and a
   * timer would put it behind whatever else the page has queued.
   */
  initialize(sdkKey: string): Promise<Record<string, string>> {
    return new Promise((resolve, reject) => {
      const start = () => {
        if (sdkKey === '') reject(new Error('The SDK key is empty.'));
        else resolve({ APPLOVIN_NETWORK: 'AppLovin test adapter (browser stand-in)' });
      };
      const delay = this.settings.current.appLovinStartDelayMs;
      if (delay === 0) start();
      else setTimeout(start, delay);
    });
  }

  /** Replaces the listener of every interstitial. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void {
    this.listener = listener;
  }

  /** Answers through the listener after the configured delay. */
  loadInterstitial(adUnitId: string): void {
    const settings = this.settings.of('applovin');
    setTimeout(() => {
      if (settings.loadFails) this.listener?.onAdLoadFailed(networkErrorCode);
      else if (!settings.fill) this.listener?.onAdLoadFailed(noFillCode);
      else {
        this.ready.add(adUnitId);
        this.listener?.onAdLoaded('AppLovin');
      }
    }, settings.loadDelayMs);
  }

  /** Whether a loaded ad waits for the ad unit. */
  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }

  /** Shows the loaded ad, or tells the listener that it could not. */
  showInterstitial(adUnitId: string): void {
    const listener = this.listener;
    if (!this.ready.delete(adUnitId)) {
      listener?.onAdDisplayFailed(notReadyCode);
      return;
    }
    if (this.settings.of('applovin').showFails) {
      listener?.onAdDisplayFailed(displayFailedCode);
      return;
    }
    this.showOverlay({
      networkName: 'AppLovin MAX',
      dismissLabel: 'Close',
      onClick: () => listener?.onAdClicked(),
      onDismiss: () => listener?.onAdHidden(),
    }).then(
      () => listener?.onAdDisplayed(),
      () => listener?.onAdDisplayFailed(displayFailedCode),
    );
  }
}

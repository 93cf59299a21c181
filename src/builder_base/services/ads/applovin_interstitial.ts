import type { AppLovinInterstitialListener } from '../../../platform/applovin_max';
import type { TimerHandle } from '../../../platform/clock';
import { debugLog } from '../../helpers/debug_log';
import { AppLovinInitializerImpl } from './applovin_initializer_impl';
import { InsterstitialController } from './ads_init';

/** The longest wait between two load attempts, as a power of two seconds. */
const maxRetryExponent = 6;

/** AppLovin MAX interstitials, reloading after a failure with a growing delay. */
export class AppLovinInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;
  retryAttempt = 0;
  /** The retry waiting to run, if any: a later failure replaces it, so retries never pile up. */
  private pendingRetry: TimerHandle | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get networkKey() {
    return 'applovinInterstitial';
  }
  get reportName() {
    return 'applovin';
  }
  get needsInit() {
    return true;
  }

  /** Starts the AppLovin SDK. */
  init(): Promise<boolean> {
    return new AppLovinInitializerImpl(this.sdks.appLovinMax, this.sdks.clock).initialize(this.sdkKey);
  }

  /** Whether an ad is loaded; starts a load when idle. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  /** Requests an ad for the ad unit. */
  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdks.appLovinMax.setInterstitialListener(this.sdkListener);
    this.sdks.appLovinMax.loadInterstitial(this.adUnitId);
  }

  /** Shows the loaded ad; the SDK decides whether one goes on screen. */
  async show(): Promise<void> {
    if (!this.loaded) {
      this.listener?.onAdNotShown();
      return;
    }
    const ready = await this.sdks.appLovinMax.isInterstitialReady(this.adUnitId);
    if (ready === null || ready === undefined) {
      this.listener?.onAdNotShown();
      return;
    }
    this.loaded = false;
    this.sdks.appLovinMax.showInterstitial(this.adUnitId);
  }

  private readonly sdkListener: AppLovinInterstitialListener = {
    onAdLoaded: (networkName) => {
      debugLog(`Interstitial ad loaded from ${networkName}`);
      this.loaded = true;
      this.loading = false;
      this.retryAttempt = 0;
    },
    onAdLoadFailed: (errorCode) => {
      this.loaded = false;
      this.loading = false;
      this.retryAttempt += 1;
      const delaySeconds = 2 ** Math.min(this.retryAttempt, maxRetryExponent);
      debugLog(`Interstitial ad failed to load with code ${errorCode} - retrying in ${delaySeconds}s`);
      // The flags stay cleared while waiting, so an isReady meanwhile starts a load of its own;
      // when that one fails too, its retry replaces the waiting one instead of starting a second
      // chain (one more for every navigation while no ad fills, each retrying forever).
      this.pendingRetry?.cancel();
      this.pendingRetry = this.sdks.clock.setTimeout(() => {
        this.pendingRetry = undefined;
        this.sdks.appLovinMax.loadInterstitial(this.adUnitId);
      }, delaySeconds * 1000);
    },
    onAdDisplayed: () => this.listener?.onAdImpression(this),
    onAdDisplayFailed: () => this.listener?.onAdNotShown(),
    onAdClicked: () => {},
    onAdHidden: () => this.listener?.onAdClosed(),
  };
}

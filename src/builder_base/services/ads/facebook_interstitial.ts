import type { MetaInterstitialResult, MetaResultDetails } from '../../../platform/meta_audience_network';
import { debugLog } from '../../helpers/debug_log';
import { InsterstitialController, errorText } from './ads_init';

/** How long an error blocks new loads. */
const metaErrorBlockMs = 30000;

/** Meta Audience Network interstitials; an error blocks new loads for 30 seconds. */
export class FacebookInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;
  lastErrorAt = 0;
  /** A show was asked for and the ad is not on screen yet. */
  private awaitingDisplay = false;

  constructor(readonly placementId: string) {
    super();
  }

  get networkKey() {
    return 'facebookInterstitial';
  }
  get reportName() {
    return 'facebook';
  }
  get needsInit() {
    return false;
  }

  /** The Meta SDK needs no start-up. */
  async init(): Promise<boolean> {
    return false;
  }

  /** Whether an ad is loaded; starts a load when idle. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  /** Requests an ad, unless an error came less than 30 seconds ago. */
  load(): void {
    if (this.sdks.clock.now() < this.lastErrorAt + metaErrorBlockMs) return;
    this.loading = true;
    this.loaded = false;
    this.sdks.metaAudienceNetwork.loadInterstitialAd(this.placementId, this.onResult).then(
      (accepted) => {
        if (!accepted) this.onPlatformError('the load was refused');
      },
      (error: unknown) => this.onPlatformError(errorText(error)),
    );
  }

  /** Shows the loaded ad at once. */
  async show(): Promise<void> {
    if (!this.loaded) {
      this.listener?.onAdNotShown();
      return;
    }
    this.loaded = false;
    this.awaitingDisplay = true;
    const shown = await this.sdks.metaAudienceNetwork.showInterstitialAd(0).catch((error: unknown) => {
      debugLog(`Facebook Interstitial Ad: show failed -->  ${errorText(error)}`);
      return false;
    });
    if (!shown && this.awaitingDisplay) this.notShown();
  }

  private readonly onResult = (result: MetaInterstitialResult, details: MetaResultDetails) => {
    debugLog(`Facebook Interstitial Ad: ${result} -->  ${JSON.stringify(details)}`);
    this.loading = false;
    switch (result) {
      case 'displayed':
        this.awaitingDisplay = false;
        this.listener?.onAdShown();
        break;
      case 'dismissed':
        this.listener?.onAdClosed();
        this.load();
        break;
      case 'error':
        this.lastErrorAt = this.sdks.clock.now();
        if (this.awaitingDisplay) this.notShown();
        break;
      case 'loaded':
        this.loaded = true;
        break;
      case 'clicked':
      case 'loggingImpression':
        break;
    }
  };

  // A refused load would otherwise leave `loading` set for good and no load would ever start again.
  private onPlatformError(reason: string) {
    debugLog(`Facebook Interstitial Ad: error -->  ${reason}`);
    this.loading = false;
    this.lastErrorAt = this.sdks.clock.now();
  }

  private notShown() {
    this.awaitingDisplay = false;
    this.listener?.onAdNotShown();
  }
}

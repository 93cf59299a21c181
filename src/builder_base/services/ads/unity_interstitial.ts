import { debugLog } from '../../helpers/debug_log';
import { InsterstitialController } from './ads_init';
import { startUnityAds } from './unity_start';

/** Unity Ads interstitials; a failed load waits for the next isReady. */
export class UnityInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;

  constructor(
    readonly gameId: string,
    readonly placementName: string,
  ) {
    super();
  }

  get networkKey() {
    return 'unityInterstitial';
  }
  get reportName() {
    return 'unity';
  }
  get needsInit() {
    return false;
  }

  /** The Unity SDK is started when the controller is wired, not here. */
  async init(): Promise<boolean> {
    return false;
  }

  /** Asks the Unity SDK to start. */
  startSdk(): void {
    startUnityAds(this.sdks.unityAds, this.gameId);
  }

  /** Whether an ad is loaded; starts a load when idle. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  /** Requests an ad for the placement. */
  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdks.unityAds.load({
      placementId: this.placementName,
      onComplete: () => {
        this.loading = false;
        this.loaded = true;
      },
      onFailed: () => {
        this.loading = false;
        this.loaded = false;
      },
    });
  }

  /** Plays the loaded ad; the flags change through the callbacks' reload. */
  async show(): Promise<void> {
    if (!this.loaded) {
      this.listener?.onAdNotShown();
      return;
    }
    const closed = () => {
      this.listener?.onAdClosed();
      this.load();
    };
    this.sdks.unityAds.showVideoAd({
      placementId: this.placementName,
      onStart: () => this.listener?.onAdShown(),
      onClick: () => this.listener?.onAdImpression(this),
      onSkipped: closed,
      onComplete: closed,
      onFailed: (placementId, error, message) => {
        debugLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this.loading = false;
        this.loaded = false;
        this.load();
        this.listener?.onAdNotShown();
      },
    });
  }
}

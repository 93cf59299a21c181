import { type ReactElement, createElement } from 'react';
import { debugLog } from '../../helpers/debug_log';
import { type BannerListener, type BannerSlot, BannerController } from './ads_init';
import { startUnityAds } from './unity_start';

/** Unity Ads banners; a click counts as the impression. */
export class UnityBanner extends BannerController {
  constructor(
    readonly placementName: string,
    readonly gameId: string,
  ) {
    super();
  }

  get networkKey() {
    return 'unityBanner';
  }
  get needsInit() {
    return false;
  }

  /** The Unity SDK is started when the listener is attached, not here. */
  async init(): Promise<boolean> {
    return false;
  }

  /** Starts the Unity SDK, then attaches the listener. */
  override attachListener(listener: BannerListener): void {
    startUnityAds(this.sdks.unityAds, this.gameId);
    super.attachListener(listener);
  }

  /** The SDK's 320x50 banner view. */
  buildBanner(_slot: BannerSlot): ReactElement {
    return createElement(this.sdks.unityAds.BannerView, {
      placementId: this.placementName,
      width: 320,
      height: 50,
      onLoad: (placementId) => debugLog(`Banner Ad ${placementId} loaded`),
      onClick: () => this.listener?.onBannerImpression(this),
      onFailed: (placementId, error, message) =>
        debugLog(`Banner Ad ${placementId} failed: ${error} ${message}`),
    });
  }
}

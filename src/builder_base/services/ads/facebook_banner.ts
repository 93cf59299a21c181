import { type ReactElement, createElement } from 'react';
import { debugLog } from '../../helpers/debug_log';
import { type BannerSlot, BannerController } from './ads_init';

/** Meta Audience Network banners; a load tells the slot and counts as an impression. */
export class FacebookBanner extends BannerController {
  constructor(readonly placementId: string) {
    super();
  }

  get networkKey() {
    return 'facebookBanner';
  }
  get needsInit() {
    return false;
  }

  /** The Meta SDK needs no start-up. */
  async init(): Promise<boolean> {
    return false;
  }

  /** The SDK's 320x50 banner view, kept alive. */
  buildBanner(slot: BannerSlot): ReactElement {
    return createElement(this.sdks.metaAudienceNetwork.BannerView, {
      placementId: this.placementId,
      width: 320,
      height: 50,
      keepAlive: true,
      listener: (result, details) => {
        debugLog(`Facebook Banner Ad: ${result} -->  ${JSON.stringify(details)}`);
        if (result !== 'loaded') return;
        slot.markLoaded();
        this.listener?.onBannerImpression(this);
      },
    });
  }
}

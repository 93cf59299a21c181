/*
 * Describes an AppLovin banner as a React element and passes its load events to the attached
 * listener. The controller must be connected before `init` or `buildBanner`, as both take the SDK
 * from `sdks`.
 */
import { type ReactElement, createElement } from 'react';
import { AppLovinInitializerImpl } from './applovin_initializer_impl';
import { type BannerSlot, BannerController } from './ads_init';

/** AppLovin MAX banners, refreshing themselves; every loaded ad is an impression. */
export class AppLovinBanner extends BannerController {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get networkKey() {
    return 'applovinBanner';
  }
  get needsInit() {
    return true;
  }

  /** Starts the AppLovin SDK. */
  init(): Promise<boolean> {
    return new AppLovinInitializerImpl(this.sdks.appLovinMax, this.sdks.clock).initialize(this.sdkKey);
  }

  /** The SDK's banner view, centred. */
  buildBanner(_slot: BannerSlot): ReactElement {
    const nothing = () => {};
    return createElement(
      'div',
      { style: { display: 'flex', justifyContent: 'center' } },
      createElement(this.sdks.appLovinMax.BannerView, {
        adUnitId: this.adUnitId,
        adFormat: 'banner',
        isAutoRefreshEnabled: true,
        listener: {
          // The listener is looked up at each load, not when the view is built. One attached later
          // still hears the next refresh, and without one the event is dropped.
          onAdLoaded: () => this.listener?.onBannerImpression(this),
          onAdLoadFailed: nothing,
          onAdClicked: nothing,
          onAdExpanded: nothing,
          onAdCollapsed: nothing,
        },
      }),
    );
  }
}

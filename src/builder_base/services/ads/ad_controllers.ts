/**
 * The configured ad-network controllers, as the configuration describes them:
 * which network, which ids, and whether the network needs a one-time start-up.
 * Loading and showing ads is added where the ads are wired in.
 */
export abstract class AdsInit {
  /** Whether the network needs a one-time SDK start-up. */
  abstract get needsInit(): boolean;
}

/** A network that can fill the bottom banner. */
export abstract class BannerController extends AdsInit {
  abstract get networkKey(): string;
}

/** A network that can show full-screen interstitials. */
export abstract class InsterstitialController extends AdsInit {
  abstract get networkKey(): string;
  /** The name the hub report carries. */
  abstract get reportName(): string;
}

/** Native-ad controllers; none is configured in this app. */
export abstract class NativeAdController extends AdsInit {}

/** Rewarded-ad controllers; none is configured in this app. */
export abstract class RewardedController extends AdsInit {}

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
}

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
}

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
}

export class FacebookInterstitial extends InsterstitialController {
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
}

export class AppLovinInterstitial extends InsterstitialController {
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
}

export class UnityInterstitial extends InsterstitialController {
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
}

import type { ReactElement } from 'react';
import type { AppLovinMax } from '../../../platform/applovin_max';
import type { Clock } from '../../../platform/clock';
import type { MetaAudienceNetwork } from '../../../platform/meta_audience_network';
import type { UnityAds } from '../../../platform/unity_ads';

/** The ad SDKs and the clock that the controllers work with. */
export interface AdNetworkServices {
  appLovinMax: AppLovinMax;
  metaAudienceNetwork: MetaAudienceNetwork;
  unityAds: UnityAds;
  clock: Clock;
}

/**
 * The base of every ad-network controller. Controllers are made by the
 * configuration, which knows only their ids; the ads start-up connects them to
 * the SDKs before anything else is asked of them.
 */
export abstract class AdsInit {
  private services: AdNetworkServices | undefined;

  /** Whether the network needs a one-time SDK start-up. */
  abstract get needsInit(): boolean;

  /** Runs the network's one-time start-up; answers true when it ran. */
  abstract init(): Promise<boolean>;

  /** Hands the controller the SDKs it works with. */
  connect(services: AdNetworkServices): void {
    this.services = services;
  }

  /** The SDKs; asking before `connect` is a programming error. */
  protected get sdks(): AdNetworkServices {
    if (!this.services) throw new Error(`${this.constructor.name} is not connected to its ad network.`);
    return this.services;
  }
}

/** Hears banner impressions (the banner manager). */
export interface BannerListener {
  /** A banner of `controller` made an impression. */
  onBannerImpression(controller: BannerController): void;
}

/** The banner slot's state holder, as a banner sees it. */
export interface BannerSlot {
  /** The banner has loaded an ad. */
  markLoaded(): void;
}

/** A network that can fill the bottom banner. */
export abstract class BannerController extends AdsInit {
  protected listener: BannerListener | undefined;

  /** The word by which activities allow this network. */
  abstract get networkKey(): string;

  /** The banner view for one slot. */
  abstract buildBanner(slot: BannerSlot): ReactElement;

  /** Attaches the listener that hears the impressions (once, at start-up). */
  attachListener(listener: BannerListener): void {
    this.listener = listener;
  }
}

/** Hears what happens to interstitials (the interstitial manager). */
export interface InterstitialListener {
  /** An interstitial went on screen. */
  onAdShown(): void;
  /** An interstitial of `controller` made an impression. */
  onAdImpression(controller: InsterstitialController): void;
  /** The interstitial has gone. */
  onAdClosed(): void;
  /** A show that was asked for put nothing on screen and will not close. */
  onAdNotShown(): void;
}

/** A network that can show full-screen interstitials. */
export abstract class InsterstitialController extends AdsInit {
  protected listener: InterstitialListener | undefined;

  /** The word by which activities allow this network. */
  abstract get networkKey(): string;
  /** The name the hub report carries. */
  abstract get reportName(): string;
  /** Whether an ad is loaded; starts a load when none is loaded or loading. */
  abstract isReady(): boolean;
  /** Requests an ad. */
  abstract load(): void;
  /** Shows the loaded ad; tells the listener `onAdNotShown` when nothing goes on screen. */
  abstract show(): Promise<void>;

  /** Attaches the listener that hears the ad's events (once, at start-up). */
  attachListener(listener: InterstitialListener): void {
    this.listener = listener;
  }
}

/** Native-ad controllers; none is configured in this app. */
export abstract class NativeAdController extends AdsInit {}

/** Rewarded-ad controllers; none is configured in this app. */
export abstract class RewardedController extends AdsInit {}

/** The text of a thrown value for the debug log. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

import type { NavigationListener } from '../navigation_controller';
import type { NativeAdController, RewardedController } from './ads_init';

/**
 * Native ads among the dashboard's cards; no network is configured, so it stays empty.
 * @public nothing shows native ads in this build.
 */
export class NativeAdManager {
  /** The native-ad networks, in configuration order. */
  readonly controllers: NativeAdController[] = [];
}

/** Rewarded ads before an action; no network is configured, so it never holds a navigation. */
export class RewardedManager implements NavigationListener {
  /** The rewarded-ad networks, in configuration order. */
  readonly controllers: RewardedController[] = [];

  /** Never takes a navigation. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  /** Nothing to do once the navigation is carried out. */
  afterNavigate(): void {}
}

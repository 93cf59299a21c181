import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { EventLogger, NavigationListener } from '../navigation_controller';
import type { BannerController, BannerListener, BannerSlot } from './ads_init';

/** Picks the banner network of each banner slot among those its activity allows. */
export class BannerManager implements NavigationListener, BannerListener {
  /** The networks that can fill a banner, in configuration order. */
  readonly controllers: BannerController[] = [];
  private logEvent: EventLogger = () => {};

  /** Draws random numbers in [0, 1) from `random`. */
  constructor(private readonly random: () => number = Math.random) {}

  /** Connects the event log once it exists. */
  attachEventLog(logEvent: EventLogger): void {
    this.logEvent = logEvent;
  }

  /** The banner view for a slot of `model`'s screen, chosen at random among the allowed networks; or none. */
  bannerFor(slot: BannerSlot, model: BaseActivityModel): ReactElement | undefined {
    if (this.controllers.length === 0 || !model.showBanner) return undefined;
    const candidates = this.controllers.filter((c) => model.bannerNetworks.includes(c.networkKey));
    if (candidates.length === 0) return undefined;
    return this.shuffled(candidates)[0].buildBanner(slot);
  }

  /** Records the banner impression. */
  onBannerImpression(controller: BannerController): void {
    this.logEvent('v3-imp-banner-ad', { name: controller.networkKey });
  }

  /** Never takes a navigation. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  /** Nothing to do once the navigation is carried out. */
  afterNavigate(): void {}

  private shuffled<T>(items: readonly T[]): T[] {
    const result = [...items];
    for (let i = result.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [result[i], result[j]] = [result[j], result[i]];
    }
    return result;
  }
}

import type { Locator, Page } from '@playwright/test';

/** A stand-in network's full-screen test interstitial. */
export class TestInterstitial {
  readonly dialog: Locator;
  constructor(
    readonly page: Page,
    readonly network: 'AppLovin MAX' | 'Meta Audience Network' | 'Unity Ads',
  ) {
    this.dialog = page.getByRole('dialog', { name: `${network} test ad` });
  }
  /** Any test interstitial, whichever network shows it. */
  static any(page: Page): Locator {
    return page.getByRole('dialog', { name: /test ad$/ });
  }
  async dismiss() {
    await this.dialog.getByRole('button', { name: this.network === 'Unity Ads' ? 'Skip' : 'Close' }).click();
  }
}

/** The AppLovin test banner inside `screen`. */
export const appLovinBanner = (screen: Locator) => screen.getByRole('img', { name: 'AppLovin test banner' });

import type { BrowserContext, Locator, Page } from '@playwright/test';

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

/** The hub's requests, answered by the test instead of the network. */
export class TestHub {
  readonly requests: URL[] = [];
  private constructor() {}

  /** Answers every hub request with `answer` and records it. */
  static async route(context: BrowserContext, answer: Record<string, unknown> = {}): Promise<TestHub> {
    const hub = new TestHub();
    await context.route('https://hub.appmakerstudio.net/v3/**', async (route) => {
      hub.requests.push(new URL(route.request().url()));
      await route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer) });
    });
    return hub;
  }

  /** The requests to `path` so far. */
  to(path: '/v3/ping/' | '/v3/event/'): URL[] {
    return this.requests.filter((url) => url.pathname === path);
  }
}

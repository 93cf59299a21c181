import type { Route } from '@playwright/test';
import { appLovinBanner, TestInterstitial } from './ad_pages';
import { ActivityPage, expect, test } from './fixtures';
import { recordConsoleLines, recordPageErrors } from './page_errors';

const seconds = (n: number) => n * 1000;

// Ads answer at once so that the first tap finds them loaded.
test.use({ testAds: { applovin: { loadDelayMs: 0 }, unity: { loadDelayMs: 0 }, meta: { loadDelayMs: 0 } } });

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

const json = (body: string | Buffer) => (route: Route) =>
  route.fulfill({ contentType: 'application/json; charset=utf-8', body });

/**
 * Hubs that answer nothing the app can use. Each would, if applied, change
 * what the user sees: "isEnabled" false stops the interstitials, a short
 * "interstitialDelay" lets the second tap show one.
 */
const badHubs: { hub: string; answer: (route: Route) => Promise<void> | void; hangs?: boolean }[] = [
  {
    hub: 'answers an HTML error page',
    answer: (route) => route.fulfill({ status: 502, body: '<html>Bad gateway' }),
  },
  { hub: 'answers a JSON array', answer: json('[{"isEnabled":false,"interstitialDelay":0}]') },
  {
    hub: 'answers text in a character set that cannot decode it',
    answer: json(Buffer.from('{"isEnabled":\xff}', 'latin1')),
  },
  {
    hub: 'answers pacing fields of the wrong type',
    answer: json('{"interstitialDelay":"0","isEnabled":"false"}'),
  },
  { hub: 'answers a fractional delay', answer: json('{"interstitialDelay":0.5}') },
  { hub: 'refuses the connection', answer: (route) => route.abort('connectionrefused') },
  { hub: 'never answers', answer: () => {}, hangs: true },
];

for (const { hub, answer, hangs } of badHubs) {
  test(`when the hub ${hub}, the screens, banners and interstitial pacing stay as by default`, async ({
    page,
    context,
    dashboard,
    openApp,
  }) => {
    const errors = recordPageErrors(page);
    const pingFailures = recordConsoleLines(page, /^Ping failed/);
    let pings = 0;
    await context.route('https://hub.appmakerstudio.net/v3/**', (route) => {
      pings++;
      return answer(route);
    });
    await openApp();
    await expect.poll(() => pings).toBe(1);
    // A hanging request fails at the reporter's own time limit.
    if (hangs) await page.clock.fastForward(seconds(61));
    await expect.poll(() => pingFailures.length).toBe(1);
    await expect(appLovinBanner(dashboard.root)).toBeVisible();

    // The run's first interstitial, then the default two minutes without one.
    const player = new ActivityPage(page, 'Audio player page');
    await dashboard.card('Ringtones').click();
    await new TestInterstitial(page, 'Unity Ads').dismiss();
    await expect(player.title).toHaveText('Ringtones');
    await expect(appLovinBanner(player.root)).toBeVisible();
    await page.goBack();
    await expect(dashboard.root).toBeVisible();
    await dashboard.card('Funny').click();
    await expect(player.title).toHaveText('Funny');
    await expect(TestInterstitial.any(page)).toHaveCount(0);
    await page.goBack();
    await expect(dashboard.root).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/*
 * Checks when test interstitials and banners appear as the user moves between the dashboard, the
 * sound collections and the gallery. An interstitial stands between a tap and its screen, and the
 * next one is held back for two minutes. The page's clock is pushed forward instead of waiting
 * that long, so each test depends on how much time it has added since the last ad. Ad results show
 * in dialogs and banner images, while events are read from `window.__app` or from the requests
 * caught by `TestHub`.
 */
import { appLovinBanner, TestHub, TestInterstitial } from './ad_pages';
import { ActivityPage, expect, test } from './fixtures';

/**
 * Screenshots are only written here; no test compares them with anything.
 */
const shots = '/tmp/shots-ads';
/**
 * The clock takes milliseconds: `seconds(121)` is 121000.
 */
const seconds = (n: number) => n * 1000;

// Ads answer at once so that the first tap finds them loaded.
test.use({ testAds: { applovin: { loadDelayMs: 0 }, unity: { loadDelayMs: 0 }, meta: { loadDelayMs: 0 } } });

test.beforeEach(async ({ page }) => {
  // Installed before the app opens, so its dates and timers come from this clock from the start.
  // The clock still ticks by itself; `fastForward` jumps ahead on top of that.
  await page.clock.install();
});

test('the first Ringtones tap shows the Unity test ad and opens the collection only after skip; pacing holds the next ones back', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await expect(appLovinBanner(dashboard.root)).toBeVisible();
  const player = new ActivityPage(page, 'Audio player page');

  await dashboard.card('Ringtones').click();
  const unity = new TestInterstitial(page, 'Unity Ads');
  await expect(unity.dialog).toBeVisible();
  await expect(unity.dialog.getByRole('heading', { name: 'Unity Ads' })).toBeVisible();
  // Stricter than hidden: the player must not be in the page at all while the ad is up.
  await expect(player.root).toHaveCount(0);
  const navigations = () =>
    page.evaluate(() =>
      (window.__app?.analyticsEvents() ?? [])
        .filter((e) => e.name === 'v3-navigation')
        .map((e) => e.parameters.to),
    );
  // The navigation event belongs to the opening of the screen, not to the tap, so nothing is
  // logged until the ad is dismissed.
  expect(await navigations()).toEqual([]);
  await page.screenshot({ path: `${shots}/interstitial_unity.png` });

  await unity.dismiss();
  await expect(player.title).toHaveText('Ringtones');
  expect(await navigations()).toEqual(['AudioPlayerModel']);
  await expect(appLovinBanner(player.root)).toBeVisible();
  await expect(dashboard.root).toBeHidden();
  await page.screenshot({ path: `${shots}/player_with_banner.png` });

  // Back within the interval: no ad on the way.
  await page.goBack();
  await expect(dashboard.root).toBeVisible();

  // About 60 s after the first ad, half of the two minutes, so this tap must go straight through.
  // The margin also absorbs the real time the test takes.
  await page.clock.fastForward(seconds(60));
  await dashboard.card('Funny').click();
  // Waiting for the title first gives the next check its meaning: a count of zero would pass at
  // once, even before the tap had been handled.
  await expect(player.title).toHaveText('Funny');
  await expect(TestInterstitial.any(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboard.root).toBeVisible();

  // 60 s and 61 s add up to 121 s since the first ad, just past the 120 s interval, so the ad
  // returns.
  await page.clock.fastForward(seconds(61));
  await dashboard.card('Ringtones').click();
  await expect(unity.dialog).toBeVisible();
  await unity.dismiss();
  await expect(player.title).toHaveText('Ringtones');
});

test('back from the gallery shows the loaded AppLovin test ad once the interval has passed, and reports its impression', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  // Routed before `openApp`, so requests sent during startup are caught too. They get an empty
  // JSON object.
  const hub = await TestHub.route(context);
  await openApp();
  await expect(appLovinBanner(dashboard.root)).toBeVisible();
  await dashboard.card('Ringtones').click();
  // This ad starts the interval, which is why the gallery then opens without one.
  await new TestInterstitial(page, 'Unity Ads').dismiss();
  await page.goBack();
  await dashboard.card('Music Wallpapers').click();
  const gallery = new ActivityPage(page, 'Gallery page');
  await expect(gallery.title).toHaveText('Music Wallpapers');
  await expect(appLovinBanner(gallery.root)).toBeVisible();

  // One second past the two minutes, so the way back may show an ad. It comes from AppLovin,
  // whereas the tap on Ringtones brought one from Unity.
  await page.clock.fastForward(seconds(121));
  await page.goBack();
  const appLovin = new TestInterstitial(page, 'AppLovin MAX');
  await expect(appLovin.dialog).toBeVisible();
  await page.screenshot({ path: `${shots}/interstitial_applovin.png` });
  await expect.poll(() => hub.to('/v3/event/').length).toBe(1);
  const report = hub.to('/v3/event/')[0];
  // Compares names and order together: a missing, added, repeated or moved parameter fails.
  expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(report.searchParams.get('n')).toBe('applovin');
  expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  await appLovin.dismiss();
  await expect(appLovin.dialog).toHaveCount(0);
  await expect(dashboard.root).toBeVisible();
});

test('every screen that allows a banner carries the AppLovin test banner; the about screen has no slot', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await expect(appLovinBanner(dashboard.root)).toBeVisible();
  await expect(appLovinBanner(dashboard.root)).toHaveCount(1);
  // Gives undefined while `window.__app` is missing, which the poll below treats as not there yet.
  const bannerImpressions = () =>
    page.evaluate(() => window.__app?.analyticsEvents().filter((e) => e.name === 'v3-imp-banner-ad'));
  // The full list is compared, so a second impression for the same banner would fail as well.
  await expect
    .poll(bannerImpressions)
    .toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'applovinBanner' } }]);
  await page.screenshot({ path: `${shots}/dashboard_with_banner.png` });

  // The first section shows the run's first interstitial; the interval keeps the others free of ads.
  await dashboard.card('Ringtones').click();
  await new TestInterstitial(page, 'Unity Ads').dismiss();
  // Each card with the accessible name of the page it opens. Ringtones must stay first, because
  // its screen is already open when the loop starts.
  const sections = [
    ['Ringtones', 'Audio player page'],
    ['Cool', 'Audio player page'],
    ['Funny', 'Audio player page'],
    ['Music Wallpapers', 'Gallery page'],
    ['Alarm', 'Audio player page'],
    ['Notifications', 'Audio player page'],
  ];
  for (const [index, [card, label]] of sections.entries()) {
    // Index 0 is the Ringtones screen left open by the dismissed ad. Each round ends on the
    // dashboard, so the later ones can tap their card there.
    if (index > 0) await dashboard.card(card).click();
    const screen = new ActivityPage(page, label);
    // Five of the six cards open a page with the same label; only the title proves that the right
    // one is showing.
    await expect(screen.title).toHaveText(card);
    await expect(appLovinBanner(screen.root)).toBeVisible();
    await page.goBack();
    await expect(dashboard.root).toBeVisible();
  }

  const about = await dashboard.openAbout();
  // The slot itself is absent here, unlike on the API level 19 phone below, where it is present
  // but empty.
  await expect(about.root.getByTestId('bottom-banner')).toHaveCount(0);
});

test('a Unity show failure still opens the collection', async ({ page, dashboard, openApp }) => {
  await openApp();
  // Has to come after `openApp`: the optional call does nothing while `window.__app` is missing.
  // It comes before the tap, so the failure is in force when the ad is due.
  await page.evaluate(() => window.__app?.changeTestAds({ unity: { showFails: true } }));
  await expect(appLovinBanner(dashboard.root)).toBeVisible();
  await dashboard.card('Ringtones').click();
  await expect(new ActivityPage(page, 'Audio player page').title).toHaveText('Ringtones');
  await expect(TestInterstitial.any(page)).toHaveCount(0);
});

test.describe('on an API level 19 phone', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own, so the level is already stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('sonarelle.dev.apiLevel', '19'));
  });

  test('no banner and no interstitial, but the empty slot with its border and spacing, and the hub is pinged', async ({
    page,
    context,
    dashboard,
    openApp,
  }) => {
    const hub = await TestHub.route(context);
    await openApp();
    await expect.poll(() => hub.to('/v3/ping/').length).toBe(1);
    expect(hub.to('/v3/ping/')[0].searchParams.get('l')).toBe('1');
    const slot = dashboard.root.getByTestId('bottom-banner');
    await expect(slot).toBeVisible();
    // Chromium draws the half-pixel line at least one pixel wide.
    await expect(slot).toHaveCSS('border-top-style', 'solid');
    // Computed styles are compared, so black is written in its `rgb` form.
    await expect(slot).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    await expect(slot).toHaveCSS('padding-top', '16px');
    await expect(slot).toHaveCSS('padding-bottom', '8px');
    await dashboard.card('Ringtones').click();
    const player = new ActivityPage(page, 'Audio player page');
    await expect(player.title).toHaveText('Ringtones');
    await expect(TestInterstitial.any(page)).toHaveCount(0);
    // The slot must still exist to pass: empty means present without content, not removed.
    await expect(player.root.getByTestId('bottom-banner')).toBeEmpty();
  });
});

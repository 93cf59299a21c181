import { ActivityPage, expect, test } from './fixtures';
import { recordPageErrors } from './page_errors';

const sections = [
  { card: 'Ringtones', label: 'Audio player page' },
  { card: 'Cool', label: 'Audio player page' },
  { card: 'Funny', label: 'Audio player page' },
  { card: 'Music Wallpapers', label: 'Gallery page' },
  { card: 'Alarm', label: 'Audio player page' },
  { card: 'Notifications', label: 'Audio player page' },
];

test('first start shows the notice until OK, and a reload keeps the acknowledgement', async ({
  page,
  notice,
  dashboard,
  openApp,
}) => {
  await openApp({ acknowledge: false });
  await expect(notice.dialog).toContainText('We take care of your privacy and data security.');
  // The notice lies over the dashboard, which the dialog hides from assistive technology meanwhile.
  await expect(page.locator('[aria-label="Dashboard page"]')).toBeVisible();

  // A tap outside the notice does nothing.
  await page.mouse.click(10, 880);
  await expect(notice.dialog).toBeVisible();

  await notice.acknowledge();
  await page.reload();
  await expect(dashboard.root).toBeVisible();
  await expect(dashboard.cards).toHaveCount(7);
  await expect(page.locator('[data-launch-notice="disabled"]')).toBeAttached();
  await expect(notice.dialog).toBeHidden();
});

test('the back button acknowledges the notice too', async ({ page, notice, dashboard, openApp }) => {
  await openApp({ acknowledge: false });
  await page.goBack();
  await expect(notice.dialog).toBeHidden();
  await page.reload();
  await expect(dashboard.root).toBeVisible();
  await expect(page.locator('[data-launch-notice="disabled"]')).toBeAttached();
  await expect(notice.dialog).toBeHidden();
});

test('the dashboard shows its seven cards in configuration order', async ({ dashboard, openApp }) => {
  await openApp();
  await expect(dashboard.cards).toHaveCount(7);
  const titles = await dashboard.cards
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(titles).toEqual([...sections.map((s) => s.card), 'More Apps']);
});

test('a first-screen picture that cannot be fetched still leaves every card, and nothing fails', async ({
  page,
  dashboard,
  openApp,
}) => {
  const errors = recordPageErrors(page);
  // The Ringtones card's picture, which the page's head also preloads.
  await page.route(/\/file_1651492530112\.png$/, (route) => route.abort('internetdisconnected'));
  await openApp();
  await expect(dashboard.cards).toHaveCount(7);
  await expect(dashboard.card('Ringtones')).toBeVisible();
  await expect(dashboard.card('Cool').locator('img')).toHaveJSProperty('complete', true);
  expect(errors).toEqual([]);
});

for (const { card, label } of sections) {
  test(`the ${card} card opens its screen and the phone's back button returns`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    await dashboard.card(card).click();
    const screen = new ActivityPage(page, label);
    await expect(screen.root).toBeVisible();
    await expect(screen.title).toHaveText(card);
    await expect(dashboard.root).toBeHidden();

    await page.goBack();
    await expect(dashboard.root).toBeVisible();
    await expect(screen.root).toHaveCount(0);
  });
}

test('the app bar back arrow returns, and the dashboard keeps its scroll position', async ({
  page,
  dashboard,
  openApp,
}) => {
  await page.setViewportSize({ width: 412, height: 640 });
  await openApp();
  const grid = page.locator('.dashboard-grid-scroll');
  const scrolled = await grid.evaluate((element) => {
    element.scrollTo(0, 40);
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await dashboard.card('Notifications').click();
  const screen = new ActivityPage(page, 'Audio player page');
  await expect(screen.root).toBeVisible();
  // Tapping may scroll the card fully into view first; what counts is the position it was left at.
  const left = await grid.evaluate((element) => element.scrollTop);
  await screen.root.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard.root).toBeVisible();
  expect(await grid.evaluate((element) => element.scrollTop)).toBe(left);
});

test('a screen left with its back arrow leaves nothing of itself behind', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const about = await dashboard.openAbout();
  // Held weakly: only what the app keeps of the screen can keep it alive.
  await about.root.evaluate((screen) => {
    (window as unknown as { leftScreen: WeakRef<Element> }).leftScreen = new WeakRef(screen);
  });
  // A finger's tap, so that the arrow's ripple grows and is still fading when the screen goes.
  await about.root.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(dashboard.root).toBeVisible();
  await expect(about.root).toHaveCount(0);
  // The browser itself holds the node last under the finger until the next touch lands elsewhere.
  await dashboard.root.getByRole('heading', { level: 1 }).tap();

  const cdp = await page.context().newCDPSession(page);
  // Twice: the first collection may leave objects that only its finalizers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const kept = await page.evaluate(
    () => (window as unknown as { leftScreen: WeakRef<Element> }).leftScreen.deref() !== undefined,
  );
  expect(kept).toBe(false);
});

import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger';
import { ActivityPage, type DashboardPage, expect, test } from './fixtures';
import { PagerPage } from './gallery_pages';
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

test('a new screen fades in over the dashboard, which leaves the screen once it is in', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  // Every frame from the tap on: how opaque the new page is, and whether the dashboard is still drawn.
  await page.evaluate(() => {
    const frames: { opacity: number; dashboardDrawn: boolean }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const sample = () => {
      const [first, top] = [...document.querySelectorAll('[data-route]')];
      if (top) {
        frames.push({
          opacity: Number(getComputedStyle(top).opacity),
          dashboardDrawn: getComputedStyle(first).visibility === 'visible',
        });
      }
      if (!frames.some((frame) => frame.opacity === 1 && !frame.dashboardDrawn))
        requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await dashboard.card('Ringtones').click();
  const recorded = () =>
    page.evaluate(
      () => (window as unknown as { frames_: { opacity: number; dashboardDrawn: boolean }[] }).frames_,
    );
  await expect
    .poll(async () => (await recorded()).some((frame) => frame.opacity === 1 && !frame.dashboardDrawn))
    .toBe(true);
  const frames = await recorded();
  expect(frames.filter((frame) => frame.opacity < 1).length).toBeGreaterThan(0);
  expect(frames.filter((frame) => frame.opacity < 1 && !frame.dashboardDrawn)).toEqual([]);
});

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

/** The top screen's back arrow (the screens below it are inert). */
const topBack = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Back', exact: true });

/** Opens the sound collection `card` and waits for its Play control. */
async function openCollection(page: Page, dashboard: DashboardPage, card: string) {
  await dashboard.card(card).tap();
  const player = new ActivityPage(page, 'Audio player page');
  await expect(player.root.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return player.root;
}

/** Opens the gallery and waits for its pictures. */
async function openGallery(page: Page, dashboard: DashboardPage) {
  await dashboard.card('Music Wallpapers').tap();
  const gallery = new ActivityPage(page, 'Gallery page');
  await expect(gallery.root.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(17);
  return gallery.root;
}

/**
 * A finger's scroll over the dashboard. The browser itself holds the node last
 * tapped for a moment after the tap, or until the next touch lands elsewhere;
 * a scroll is that touch without being a tap, so it replaces nothing the app
 * itself notes of taps.
 */
async function scrollDashboardWithFinger(page: Page) {
  const finger = await Finger.on(page);
  await finger.press({ x: 200, y: 600 });
  for (const y of [560, 480, 400]) await finger.move({ x: 200, y });
  await finger.lift();
}

type Hold = (part: Locator) => Promise<void>;

/**
 * Every screen a user opens and leaves: `visit` opens it, `hold`s weakly what
 * is shown (screens, or parts of one) and goes back to the dashboard with
 * finger taps, so that ripples are still fading as the screens go.
 */
const visits: { name: string; visit: (page: Page, dashboard: DashboardPage, hold: Hold) => Promise<void> }[] =
  [
    ...sections
      .filter(({ label }) => label === 'Audio player page')
      .map(({ card }) => ({
        name: `the ${card} sounds`,
        visit: async (page: Page, dashboard: DashboardPage, hold: Hold) => {
          await hold(await openCollection(page, dashboard, card));
          await topBack(page).tap();
        },
      })),
    {
      name: 'a sound collection left while it plays',
      visit: async (page, dashboard, hold) => {
        const player = await openCollection(page, dashboard, 'Cool');
        await hold(player);
        await player.getByRole('button', { name: 'Play', exact: true }).tap();
        await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
        await topBack(page).tap();
      },
    },
    {
      name: 'the gallery',
      visit: async (page, dashboard, hold) => {
        await hold(await openGallery(page, dashboard));
        await topBack(page).tap();
      },
    },
    {
      name: "the gallery's pager",
      visit: async (page, dashboard, hold) => {
        const gallery = await openGallery(page, dashboard);
        await hold(gallery);
        await gallery
          .getByRole('list', { name: 'Pictures' })
          .getByRole('listitem')
          .nth(2)
          .getByRole('button')
          .tap();
        const pager = new PagerPage(page);
        await expect(pager.root).toBeVisible();
        await hold(pager.root);
        await pager.swipeToNext();
        await topBack(page).tap();
        await expect(pager.root).toHaveCount(0);
        await topBack(page).tap();
      },
    },
    {
      name: 'the search results and the section one opens',
      visit: async (page, dashboard, hold) => {
        await dashboard.openSearch();
        await dashboard.searchField.pressSequentially('audio');
        await expect(dashboard.results).toHaveCount(5);
        await hold(dashboard.root.getByRole('list', { name: 'Search results' }));
        await dashboard.results.getByText('Funny').tap();
        const player = new ActivityPage(page, 'Audio player page');
        await expect(player.title).toHaveText('Funny');
        await hold(player.root);
        await topBack(page).tap();
        await expect(dashboard.root).toBeVisible();
        await dashboard.root.getByRole('button', { name: 'Search now' }).tap();
        await expect(dashboard.searchField).toBeHidden();
      },
    },
    {
      name: 'the about screen',
      visit: async (page, dashboard, hold) => {
        await dashboard.root.getByRole('button', { name: 'About' }).tap();
        const about = new ActivityPage(page, 'About page');
        await expect(about.root).toBeVisible();
        await hold(about.root);
        await topBack(page).tap();
      },
    },
    {
      name: 'the terms page and the about screen below it',
      visit: async (page, dashboard, hold) => {
        await page
          .context()
          .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
          );
        await dashboard.root.getByRole('button', { name: 'About' }).tap();
        const about = page.getByRole('main', { name: 'About page' });
        await hold(about);
        await about.getByText('Terms & Conditions').tap();
        const frame = page.frameLocator('iframe[title="Web page"]');
        await expect(frame.getByRole('heading', { name: 'Terms' })).toBeVisible();
        // The terms page opens in the about screen's frame, under the same name.
        const terms = about.filter({ has: page.locator('iframe[title="Web page"]') });
        await hold(terms);
        await topBack(page).tap();
        await expect(terms).toHaveCount(0);
        await topBack(page).tap();
      },
    },
  ];

type Held = { leftParts: WeakRef<Element>[] };

for (const { name, visit } of visits) {
  test(`nothing stays alive of ${name} once left`, async ({ page, dashboard, openApp }) => {
    await openApp();
    await page.evaluate(() => {
      (window as unknown as Held).leftParts = [];
    });
    const held: Locator[] = [];
    // Held weakly: only what the app keeps of a part can keep it alive.
    await visit(page, dashboard, async (part) => {
      await part.evaluate((element) => (window as unknown as Held).leftParts.push(new WeakRef(element)));
      held.push(part);
    });
    await expect(dashboard.root).toBeVisible();
    for (const part of held) await expect(part).toHaveCount(0);
    await scrollDashboardWithFinger(page);

    const cdp = await page.context().newCDPSession(page);
    // A timer or a fading ripple may hold a part for a moment on a busy machine;
    // what the app keeps for good stays held through every collection.
    await expect
      .poll(
        async () => {
          // Twice: the first collection may leave objects that only its finalizers released.
          await cdp.send('HeapProfiler.collectGarbage');
          await cdp.send('HeapProfiler.collectGarbage');
          return page.evaluate(() =>
            (window as unknown as Held).leftParts.map((part) => part.deref() !== undefined),
          );
        },
        { timeout: 10_000 },
      )
      .toEqual(held.map(() => false));
  });
}

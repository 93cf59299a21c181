import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GalleryPage } from './gallery_pages';
import { PlayerPage } from './player_page';

// The pages the dashboard's cards open, drawn out of sight while the user looks at the cards.
const pagesBuiltAhead = (page: Page) =>
  page.locator('.route-stack > [data-route]').filter({ visible: false });

/**
 * Waits until `count` pages are built ahead. Each is built once the user has
 * been away a second and the page has an idle moment, which a busy machine
 * gives only at the idle callback's own 5 s deadline: longer than an
 * expectation's usual wait.
 */
const untilPagesBuiltAhead = (page: Page, count: number) =>
  expect(pagesBuiltAhead(page)).toHaveCount(count, { timeout: 15_000 });

const navigations = (page: Page) =>
  page.evaluate(() =>
    (window.__app?.analyticsEvents() ?? [])
      .filter((e) => e.name === 'v3-navigation')
      .map((e) => e.parameters.to),
  );

/** The route of the page the focused element sits in, or 'none' when the focus is outside every page. */
const focusedPage = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-route]')?.dataset.route ?? 'none');

test('a card opens the screen built ahead of it, unseen until then and fresh on every open', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  // Five sound collections and the gallery.
  await untilPagesBuiltAhead(page, 6);
  // Nothing of them has run: no sound element, no navigation logged, no focus taken.
  const player = new PlayerPage(page);
  expect(await player.audio()).toBeUndefined();
  expect(await navigations(page)).toEqual([]);
  expect(await focusedPage(page)).not.toMatch(/^\/(audioplayer|photogallery)_/);

  for (const round of ['first open', 'open again'])
    await test.step(round, async () => {
      await dashboard.card('Cool').click();
      await expect(player.root.getByRole('heading', { level: 1 })).toHaveText('Cool');
      await expect(player.titleLine('001')).toBeVisible();
      await expect(player.titleLine('Cool')).toBeVisible();
      await expect(player.root.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      // Left open on the first visit, the playlist is closed again on the next.
      await expect(player.button('Playlist')).toHaveAttribute('aria-expanded', 'false');
      await player.openPlaylist();
      await expect(player.selectedRow).toHaveText('001 - Cool');
      await player.back();
      await expect(dashboard.root).toBeVisible();
      await untilPagesBuiltAhead(page, 6);
    });
  // Each open and each way back, and nothing for the pages built again meanwhile.
  expect(await navigations(page)).toEqual(Array(4).fill('AudioPlayerModel'));
  expect(await player.audio()).toBeUndefined();
});

test('the gallery built ahead opens with its grid and a way back', async ({ page, dashboard, openApp }) => {
  await openApp();
  await untilPagesBuiltAhead(page, 6);
  // Hidden, it fetched none of its pictures: the gallery's files fetched are the card's picture alone.
  const galleryFilesFetched = () =>
    page.evaluate(() => {
      const shown = new Set([...document.querySelectorAll('img')].map((picture) => picture.currentSrc));
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/photogallery_') && !shown.has(entry.name)).length;
    });
  expect(await galleryFilesFetched()).toBe(0);
  const gallery = await GalleryPage.open(dashboard);
  await expect(gallery.root.getByRole('heading', { level: 1 })).toHaveText('Music Wallpapers');
  await gallery.root.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard.root).toBeVisible();
});

test('a collection that plays in the background is not built ahead, and opens on its playing sound', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await untilPagesBuiltAhead(page, 6);
  const player = await PlayerPage.open(page, dashboard, 'Funny');
  await player.button('Play').click();
  await expect(player.button('Pause')).toBeVisible();
  await player.button('Next').click();
  await expect(player.titleLine('002')).toBeVisible();
  await player.back();
  await expect(dashboard.root).toBeVisible();
  // Built now, its screen would join the running player while hidden: the others are, it is not.
  await expect(pagesBuiltAhead(page)).toHaveCount(5);
  await expect(page.locator('.route-stack > [data-route="/audioplayer_1651580037_d78efd2a4c"]')).toHaveCount(
    0,
  );

  await dashboard.card('Funny').click();
  await expect(player.root.getByRole('heading', { level: 1 })).toHaveText('Funny');
  await expect(player.titleLine('002')).toBeVisible();
  await expect(player.button('Pause')).toBeVisible();
});

/*
 * Takes the installed app offline and walks it from the dashboard through the player, the gallery
 * and a photo to the terms page, then restores the network and retries that page. `installed` has
 * to finish before `setOffline`, because the reload can only be answered from what is stored by
 * then. The error list is begun after the reload and compared at the end, so it spans both the
 * offline walk and the recovery.
 */
import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger';
import { ActivityPage, expect, test } from './fixtures';
import { GalleryPage } from './gallery_pages';
import { recordPageErrors } from './page_errors';
import { PlayerPage } from './player_page';

// The offline reload has nothing but the service worker to answer it, so workers must be allowed
// to register here.
test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the service worker controls the page, so that its install is
 * complete, and until the background fill has stored the sounds and full pictures.
 */
async function installed(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('data-offline-files', 'done', { timeout: 60_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` resolves once a worker is active, which can be before it controls this page. Nothing
    // is awaited between this check and adding the listener, so the change of controller cannot
    // slip past unseen.
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
}

/** Whether the picture has been decoded into real pixels. */
const decoded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0));

/** A pull down from the top edge of `target`, as a finger would. */
async function pullDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  // The finger goes down in the middle, 10 pixels inside the top edge: a target whose top is at
  // 100 is swiped from 110 to 360.
  const x = box.x + box.width / 2;
  const finger = await Finger.on(page);
  await finger.swipe({ x, y: box.y + 10 }, { x, y: box.y + 10 + 250 }, 10);
}

test('started without a network, every screen works from the installed files, and the terms page comes back with the network', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  const errors = recordPageErrors(page);

  await expect(dashboard.cards).toHaveCount(7);
  expect(await decoded(dashboard.cards.first().locator('img'))).toBe(true);

  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.openPlaylist();
  await expect(player.rows).toHaveCount(31);
  await page.goBack();
  await expect(dashboard.root).toBeVisible();

  const gallery = await GalleryPage.open(dashboard);
  for (const index of [0, 1, 16]) {
    await gallery.cells.nth(index).scrollIntoViewIfNeeded();
    expect(await decoded(gallery.pictures.nth(index))).toBe(true);
  }
  await expect(gallery.root.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);
  const pager = await gallery.openPhoto(2);
  expect(await decoded(pager.currentPicture)).toBe(true);
  await page.goBack();
  await expect(gallery.root).toBeVisible();
  await page.goBack();
  await expect(dashboard.root).toBeVisible();

  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: "You're offline" })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // Back online, the page's own advice works: pull down to try again.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
  );
  await context.setOffline(false);
  await pullDown(page, page.locator('iframe[title="Web page"]'));
  await expect(frame.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(new ActivityPage(page, 'About page').root).toBeVisible();
  expect(errors).toEqual([]);
});

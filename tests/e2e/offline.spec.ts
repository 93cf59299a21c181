import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app starts offline with its cards and pictures', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Wait until the worker controls the page, so the precache is complete.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(dashboard.root).toBeVisible();
  await expect(dashboard.cards).toHaveCount(7);
  const pictureLoaded = await dashboard.cards
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0));
  expect(pictureLoaded).toBe(true);

  // The terms page cannot load, and the packaged error page comes from the cache.
  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: "You're offline" })).toBeVisible();
});

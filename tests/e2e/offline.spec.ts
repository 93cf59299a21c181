import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import catalogue from '../../src/builder/catalogue.json' with { type: 'json' };
import { firstScreenPictures } from '../../scripts/first_screen_preloads.mjs';
import { expect, test } from './fixtures';
import { GalleryPage } from './gallery_pages';
import { PlayerPage } from './player_page';

test.use({ serviceWorkers: 'allow' });

const collections = ['Ringtones', 'Cool', 'Funny', 'Alarm', 'Notifications'];

/** Waits until the service worker controls the page: its install has stored the shell. */
function untilControlled(page: Page) {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Whether the picture has been decoded with real pixels. */
const decoded = (img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0);

test('once opened, the app starts offline with its cards and pictures', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  await untilControlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(dashboard.root).toBeVisible();
  await expect(dashboard.cards).toHaveCount(7);
  expect(await dashboard.cards.first().locator('img').evaluate(decoded)).toBe(true);

  // The terms page cannot load, and the packaged error page comes from the cache.
  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: "You're offline" })).toBeVisible();
});

test('a first visit downloads each file once: what the page fetched before the worker took over is stored from the HTTP cache', async ({
  page,
  context,
  openApp,
}) => {
  test.setTimeout(120_000);
  /** Per path, the answers that came with a body over the network (the worker's own requests included). */
  const downloads = new Map<string, number>();
  const counted: Promise<void>[] = [];
  context.on('requestfinished', (request) =>
    counted.push(
      (async () => {
        const response = await request.response();
        // Answered by the worker from its cache, or by a request of its own counted on its own.
        if (!response || response.fromServiceWorker()) return;
        // One answered from the HTTP cache has no body on the wire (Chromium reports it as zero or less).
        if ((await request.sizes()).responseBodySize <= 0) return;
        const { pathname } = new URL(request.url());
        downloads.set(pathname, (downloads.get(pathname) ?? 0) + 1);
      })(),
    ),
  );
  await openApp();
  await expect(page.locator('html')).toHaveAttribute('data-offline-files', 'done', { timeout: 60_000 });
  await untilControlled(page);
  await Promise.all(counted);

  expect(firstScreenPictures.map((path) => [path, downloads.get(`/${path}`)])).toEqual(
    firstScreenPictures.map((path) => [path, 1]),
  );
  expect([...downloads].filter(([, times]) => times > 1)).toEqual([]);
});

test('after the background fill, every collection plays and the gallery opens its full pictures offline', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  test.setTimeout(120_000);
  await openApp();
  // The sounds and full pictures are fetched in the background once the first screen is idle.
  await expect(page.locator('html')).toHaveAttribute('data-offline-files', 'done', { timeout: 60_000 });
  await untilControlled(page);

  // A sound missing from the store is fetched whole on first use, answered in
  // part (the media element asks for ranges) and stored again.
  const sound = catalogue.collections[0].sounds[0].path;
  const firstUse = await page.evaluate(async (path) => {
    const url = `/${path}`;
    let removed = false;
    for (const name of await caches.keys())
      removed = (await (await caches.open(name)).delete(url, { ignoreSearch: true })) || removed;
    const response = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    const bytes = [...new Uint8Array(await response.arrayBuffer())];
    return { removed, status: response.status, bytes };
  }, sound);
  const file = readFileSync(`public/${sound}`);
  expect(firstUse).toEqual({ removed: true, status: 206, bytes: [...file.subarray(100, 200)] });
  // The worker stores the whole file once it has answered.
  await expect
    .poll(() =>
      page.evaluate(async (path) => !!(await caches.match(`/${path}`, { ignoreSearch: true })), sound),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(dashboard.root).toBeVisible();

  for (const title of collections) {
    const player = await PlayerPage.open(page, dashboard, title);
    await player.button('Play').click();
    await expect.poll(async () => (await player.audio())?.currentTime ?? 0).toBeGreaterThan(0.3);
    // The media element seeks with byte ranges: the stored sound answers them in part.
    const src = (await player.audio())!.src;
    const range = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { Range: 'bytes=100-199' } });
      return {
        status: response.status,
        range: response.headers.get('content-range'),
        size: (await response.arrayBuffer()).byteLength,
      };
    }, src);
    expect(range).toEqual({ status: 206, range: expect.stringMatching(/^bytes 100-199\/\d+$/), size: 100 });
    await player.button('Pause').click();
    await player.back();
    await expect(dashboard.root).toBeVisible();
  }

  const gallery = await GalleryPage.open(dashboard);
  await expect.poll(() => gallery.pictures.first().evaluate(decoded)).toBe(true);
  const pager = await gallery.openPhoto(0);
  for (let shown = 0; shown < 3; shown++) {
    if (shown > 0) await pager.swipeToNext();
    await expect.poll(() => pager.currentPicture.evaluate(decoded)).toBe(true);
  }
});

import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveSwitchable } from './switchable_server';

test.use({ serviceWorkers: 'allow' });

/** The entry script the page runs: it names the build. */
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')!.getAttribute('src')!);

/** The state of the worker that waits to take over, if one does. */
const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');

test('a new version waits until every tab of the app is closed; the running one keeps its files until then', async ({
  context,
  page,
  notice,
}) => {
  // dist-next is the same app built with one setting changed: other code, other file names.
  const server = await serveSwitchable('dist');
  try {
    await page.goto(`${server.origin}/`);
    await notice.acknowledge();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    });
    const first = await entryScript(page);

    server.switchTo('dist-next');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect.poll(() => waitingWorker(page)).toBe('installed');

    // The new host no longer has the running version's files; its worker still answers them.
    expect((await context.request.get(`${server.origin}${first}`)).status()).toBe(404);
    expect(await page.evaluate((url) => fetch(url).then((response) => response.status), first)).toBe(200);
    // A reload is not a new start: the tab goes on with the version it has.
    await page.reload();
    expect(await entryScript(page)).toBe(first);
    expect(await waitingWorker(page)).toBe('installed');

    await page.close();
    const next = await context.newPage();
    await next.goto(`${server.origin}/`);
    await expect.poll(() => entryScript(next)).not.toBe(first);
    expect(await waitingWorker(next)).toBe('none');
  } finally {
    await server.close();
  }
});

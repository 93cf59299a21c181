// A first visit with the service worker on: the bytes downloaded before the
// first screen appears, and in all, once the worker has installed and the
// background fill of the packaged files has finished. Counted where they
// leave the bench's server: every response's status line, headers and
// (encoded) body, the page's requests and the worker's alike. What the worker
// answers for the page and what the HTTP cache answers without asking never
// reach the server; a revalidation costs its 304. (The browser's own figure,
// `encodedDataLength`, leaves out the body of the worker's script, and
// Playwright's body size of an answer from the HTTP cache is negative.)
import { newPhoneContext, newThrottledPage, untilBackgroundFillEnded } from '../lib/phone.mjs';

/**
 * Waits until the service worker controls `page` and, in a build that fills
 * in the packaged files in the background (it marks <html data-offline-files>),
 * until that fill has ended.
 */
export async function untilInstalledAndFilled(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('the service worker did not take over in a minute')), 60_000);
        if (navigator.serviceWorker.controller) resolve(undefined);
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(undefined), {
          once: true,
        });
      }),
  );
  await untilBackgroundFillEnded(page);
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One first visit of `target` in a fresh profile; answers the two byte
 * counts, from `target.sent` (the records of its server, see static_server.mjs).
 */
export async function measureFirstVisit(browser, target) {
  const context = await newPhoneContext(
    browser,
    { ...target, storageState: undefined },
    { serviceWorkers: 'allow' },
  );
  let started = 0;
  let ended = 0;
  context.on('request', () => started++);
  context.on('requestfailed', () => ended++);
  context.on('requestfinished', () => ended++);
  const from = target.sent.length;
  // The browser reports requests a little after they happen: wait until every
  // request it reported has ended and no new one came for half a second.
  const networkQuiet = async () => {
    let seen;
    do {
      seen = started;
      await pause(500);
    } while (seen !== started || ended < started);
  };
  try {
    const page = await newThrottledPage(context);
    await page.goto(`${target.origin}/`);
    // Answered by the probe as the screen appears: no polling script of the harness in the start.
    await page.evaluate(() => window.__bench.whenShown(60_000));
    const shownAt = await page.evaluate(() => performance.timeOrigin + window.__bench.shownAt);
    await untilInstalledAndFilled(page);
    await networkQuiet();
    const downloads = target.sent.slice(from);
    const sum = (list) => list.reduce((total, download) => total + download.bytes, 0);
    return {
      beforeFirstScreen: sum(downloads.filter((download) => download.at <= shownAt)),
      total: sum(downloads),
    };
  } finally {
    await context.close();
  }
}

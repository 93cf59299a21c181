// A first visit with the service worker on: the bytes downloaded before the
// first screen appears, and in all, once the worker has installed and the
// background fill of the packaged files has finished. Counted from the
// network as the browser saw it, the worker's own requests included; what the
// worker answers from its cache is not downloaded again.
import { newPhoneContext, newThrottledPage } from '../lib/phone.mjs';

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
  await page.waitForFunction(
    () => !['waiting', 'filling'].includes(document.documentElement.dataset.offlineFiles ?? 'none'),
    undefined,
    { timeout: 120_000 },
  );
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One first visit of `target` in a fresh profile; answers the two byte counts. */
export async function measureFirstVisit(browser, target) {
  const context = await newPhoneContext(
    browser,
    { ...target, storageState: undefined },
    { serviceWorkers: 'allow' },
  );
  let started = 0;
  let ended = 0;
  /** Each download: when it ended (ms since the epoch) and its body's bytes on the wire. */
  const downloads = [];
  context.on('request', () => started++);
  context.on('requestfailed', () => ended++);
  context.on('requestfinished', (request) => {
    void (async () => {
      try {
        const response = await request.response();
        // A page request the worker answered: from its cache (nothing downloaded),
        // or by its own request, which is counted as the worker's.
        if (!response || response.fromServiceWorker()) return;
        const { startTime, responseEnd } = request.timing();
        downloads.push({
          endedAt: startTime + responseEnd,
          bytes: (await request.sizes()).responseBodySize,
        });
      } finally {
        ended++;
      }
    })();
  });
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
    await page.waitForFunction(() => window.__bench.shownAt !== undefined, undefined, { timeout: 60_000 });
    const shownAt = await page.evaluate(() => performance.timeOrigin + window.__bench.shownAt);
    await untilInstalledAndFilled(page);
    await networkQuiet();
    const sum = (list) => list.reduce((total, download) => total + download.bytes, 0);
    return {
      beforeFirstScreen: sum(downloads.filter((download) => download.endedAt <= shownAt)),
      total: sum(downloads),
    };
  } finally {
    await context.close();
  }
}

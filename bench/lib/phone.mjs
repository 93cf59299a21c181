// Debian's Chromium as a mid-range phone: 412 x 915 CSS pixels, touch, and a
// CPU slowed fourfold through the DevTools protocol.
import { chromium } from 'playwright-core';
import { installProbe } from './page_probe.mjs';

export const phoneProfile = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
export const cpuSlowdown = 4;

/** Starts the browser the journeys use. */
export async function launchPhoneBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * A fresh profile (empty caches) for one target: `storageState` seeds what a
 * returning user has stored; `serviceWorkers` is 'block' or 'allow'.
 */
export async function newPhoneContext(browser, target, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    ...phoneProfile,
    serviceWorkers,
    storageState: target.storageState,
  });
  await context.addInitScript(installProbe, target.shownSelector);
  return context;
}

/** A new tab in `context` with the CPU slowed down, before anything loads. */
export async function newThrottledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Resolves once the page's main thread has had an idle moment. */
export function untilIdle(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 10_000 })),
  );
}

/**
 * Resolves once the app's background fill of its packaged files, the last of
 * its idle work, has ended (it marks its state on <html data-offline-files>).
 */
export function untilBackgroundFillEnded(page) {
  return page.waitForFunction(
    () => !['waiting', 'filling'].includes(document.documentElement.dataset.offlineFiles ?? 'none'),
    undefined,
    { timeout: 120_000, polling: 500 },
  );
}

/** The long tasks the probe saw from `since` on: how many and the longest (ms). */
export async function longTasksSince(page, since) {
  const tasks = await page.evaluate(
    (from) => window.__bench.longTasks.filter((task) => task.start + task.duration > from),
    since,
  );
  return { count: tasks.length, longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0) };
}

/** The page's clock, on the same time line as the probe's records. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

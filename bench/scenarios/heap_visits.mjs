// Whether visiting screens leaks: the JavaScript heap (code excluded), DOM
// nodes and event listeners after opening and leaving every activity once,
// against after the fiftieth time, each measured after forced garbage
// collection. Runs on its own profile at full CPU speed: the heap does not
// depend on the clock, and fifty rounds of visits take long enough as it is.
import { grownKinds, measureHeap } from '../lib/heap.mjs';
import { untilBackgroundFillEnded, untilIdle } from '../lib/phone.mjs';
import { dashboard, gallery, openCollection } from '../lib/screens.mjs';

const rounds = 50;
const collections = ['Ringtones', 'Cool', 'Funny', 'Alarm', 'Notifications'];

/** The top screen's back button (the screens below it are hidden from the accessibility tree). */
async function back(page) {
  await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).tap();
}

/** Opens and leaves every activity the dashboard reaches, and the web view of the about screen. */
async function visitEverything(page) {
  const home = dashboard(page);
  for (const title of collections) {
    await openCollection(page, title);
    await back(page);
    await home.root.waitFor({ state: 'visible' });
  }
  await home.card('Music Wallpapers').tap();
  await page.waitForFunction(() => {
    const pictures = [
      ...document.querySelectorAll('[role="main"][aria-label="Gallery page"] [aria-label="Pictures"] li img'),
    ];
    return pictures.length === 17 && pictures.every((picture) => picture.complete);
  });
  await gallery(page).back.tap();
  await home.root.waitFor({ state: 'visible' });
  await home.about.tap();
  const about = page.getByRole('main', { name: 'About page' });
  await about.getByText('Terms & Conditions').tap();
  await page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Terms' }).waitFor();
  await back(page);
  await about.waitFor({ state: 'visible' });
  await back(page);
  await home.root.waitFor({ state: 'visible' });
}

/**
 * A user resting on the dashboard: the app fetches the screens' code it has
 * not yet fetched once the user has been away a moment, and the browser lets
 * go of the element last tapped a moment after the tap. Both are done once
 * the chain of idle fetches has reached its last step (the offline fill) and
 * nothing more has been fetched for over a second, so that the heap measured
 * next holds what the visits left and not what a pause happened to catch. A
 * page the browser gives no idle time moves that chain one step per idle
 * timeout, and a quiet second can fall between two of its steps.
 */
async function untilRested(page) {
  await untilBackgroundFillEnded(page);
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let count = await fetched(), tries = 0; tries < 10; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await untilIdle(page);
    const now = await fetched();
    if (now === count) return;
    count = now;
  }
}

/** Visits everything fifty times in a fresh tab of `context` on the app at `origin`; answers the growth after the first round. */
export async function measureHeapVisits(context, origin) {
  // The terms page lives outside the app: a small page stands in, so the visit needs no network.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Terms</title><h1>Terms</h1>' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}/`);
    await dashboard(page).root.waitFor({ state: 'visible' });
    await visitEverything(page);
    await untilRested(page);
    const first = await measureHeap(cdp);
    for (let round = 1; round < rounds; round++) await visitEverything(page);
    await untilRested(page);
    const last = await measureHeap(cdp);
    return {
      heapFirst: first.bytes,
      heapLast: last.bytes,
      heapGrowth: ((last.bytes - first.bytes) / first.bytes) * 100,
      domNodesAdded: last.nodes - first.nodes,
      listenersAdded: last.listeners - first.listeners,
      heapGrown: grownKinds(first.kinds, last.kinds),
    };
  } finally {
    await cdp.detach();
    await page.close();
  }
}

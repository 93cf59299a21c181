// Swiping through the gallery's full-screen pager with a finger: the frame
// intervals while the pages move and the longest main-thread task.
import { percentile, startFrames, stopFrames } from '../lib/frames.mjs';
import { armWait } from '../lib/page_waits.mjs';
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';
import { backToDashboard, dashboard, gallery, pager } from '../lib/screens.mjs';

const swipes = 4;
const moves = 12;
// About one frame between two finger moves, as a real swipe of some 200 ms.
const moveGapMs = 16;

/** Waits until the pager rests on a page (its scroll offset centres one), before the swipes. */
function settled(page) {
  return page.waitForFunction(
    () => {
      const pages = document.querySelector('[role="main"][aria-label="Photo page"] [aria-label="Photos"]');
      const width = pages.clientWidth;
      const offset = (pages.scrollLeft - 0.05 * width) / (1.1 * width);
      return Math.abs(offset - Math.round(offset)) * width < 1;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Arms a wait, answered by the page probe, for the pager to come to rest on
 * a page: checked as each scroll ends (the check reads layout), so no
 * polling runs while it moves.
 */
function armSettled(page) {
  return armWait(page, () =>
    window.__bench.when(
      () => {
        const pages = document.querySelector('[role="main"][aria-label="Photo page"] [aria-label="Photos"]');
        const width = pages.clientWidth;
        const offset = (pages.scrollLeft - 0.05 * width) / (1.1 * width);
        return Math.abs(offset - Math.round(offset)) * width < 1;
      },
      { events: ['scrollend'], now: false, changes: false, timeoutMs: 15_000, what: 'the pager at rest' },
    ),
  );
}

/** One swipe towards the next page, as touch events from the DevTools protocol; then `settled()`. */
async function swipeToNext(cdp, box, settled) {
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= moves; step++) {
    await new Promise((resolve) => setTimeout(resolve, moveGapMs));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - (step * box.width * 0.6) / moves, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settled();
}

/** Opens the first picture of the gallery, swipes four pages on, and goes back to the dashboard. */
export async function measurePagerSwipes(page) {
  await dashboard(page).card('Music Wallpapers').tap();
  await gallery(page).cells.first().getByRole('button').tap();
  const screen = pager(page);
  await screen.pages.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const picture = document.querySelector(
      '[role="main"][aria-label="Photo page"] [aria-roledescription="slide"][aria-current="true"] img',
    );
    return picture?.complete && picture.naturalWidth > 0;
  });
  await settled(page);
  await untilIdle(page);
  const box = await screen.pages.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const intervals = [];
  const since = await pageNow(page);
  try {
    for (let swipe = 0; swipe < swipes; swipe++) {
      const settled = await armSettled(page);
      await startFrames(page);
      await swipeToNext(cdp, box, settled);
      intervals.push(...(await stopFrames(page)));
    }
  } finally {
    await cdp.detach();
  }
  const tasks = await longTasksSince(page, since);
  const shown = await screen.pages.evaluate((pages) =>
    [...pages.querySelectorAll('[aria-roledescription="slide"]')].findIndex((slide) =>
      slide.matches('[aria-current="true"]'),
    ),
  );
  if (shown !== swipes) throw new Error(`the pager rests on page ${shown + 1}, not ${swipes + 1}`);
  await untilIdle(page);
  await screen.back.tap();
  await gallery(page).root.waitFor({ state: 'visible' });
  await backToDashboard(page, 'Gallery page');
  await untilIdle(page);
  return {
    pagerFrameP95: percentile(intervals, 0.95),
    pagerLongestFrame: Math.max(...intervals),
    pagerLongestTask: tasks.longest,
  };
}

// What a user does on the dashboard once it is up: open and close search,
// type a query, and tap a card to open its screen. Every control is found
// and checked before the measured window; inside it the harness only
// touches, types, and awaits waits the page probe answers.
import { fingerOver, tapOnceReachable } from '../lib/finger.mjs';
import { armNextPaints, lastTapAt } from '../lib/next_paint.mjs';
import { armExposed } from '../lib/page_waits.mjs';
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';
import { backToDashboard, dashboard } from '../lib/screens.mjs';
import { withTapTasks } from '../lib/task_trace.mjs';

/** Twelve characters that match every sound collection, typed one at a time at a brisk thumb's pace. */
export const typedQuery = 'audio player';
const keystrokeGap = 120;

const inDashboard = '[role="main"][aria-label="Dashboard page"]';
const field = `${inDashboard} input[aria-label="Search"]`;
const closeButton = `${inDashboard} button[aria-label="Close search"]`;
const results = `${inDashboard} [aria-label="Search results"]`;

/** Opens the search field with a finger and waits until it is idle and open, before any window. */
async function openSearch(page) {
  const open = await fingerOver(page, dashboard(page).searchButton);
  await untilIdle(page);
  const opened = await armExposed(page, field, true);
  await open();
  await opened();
  await untilIdle(page);
}

/**
 * Long tasks while the search field opens and closes again, and the task that
 * handles each tap, its click with it (from the browser's trace, which runs
 * through the whole window).
 */
export async function measureSearchOpenClose(page) {
  const open = await fingerOver(page, dashboard(page).searchButton);
  const opened = await armExposed(page, field, true);
  const closed = await armExposed(page, field, false, { once: true });
  const { value: longTasks, tapTasks } = await withTapTasks(page, async () => {
    await untilIdle(page);
    const since = await pageNow(page);
    await open();
    await opened();
    await untilIdle(page);
    // The field grows across the bar: its close button takes a touch once it has.
    await tapOnceReachable(page, closeButton);
    await closed();
    await untilIdle(page);
    return longTasksSince(page, since);
  });
  if (tapTasks.length !== 2)
    throw new Error(`the trace holds ${tapTasks.length} tap tasks, not the two taps'`);
  const [openTapTask, closeTapTask] = tapTasks;
  return {
    openCloseLongTasks: longTasks.count,
    openCloseLongest: longTasks.longest,
    openTapTask,
    closeTapTask,
  };
}

/** Long tasks while the query is typed into an open search field. */
export async function measureTyping(page) {
  await openSearch(page);
  // The field takes the focus as it opens, so the keys reach it as a thumb's would.
  const focused = await page.evaluate((field) => document.activeElement?.matches(field) === true, field);
  if (!focused) throw new Error('the open search field does not have the focus');
  const listed = await armExposed(page, results, true);
  await untilIdle(page);
  const since = await pageNow(page);
  await page.keyboard.type(typedQuery, { delay: keystrokeGap });
  await listed();
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  const typed = await page.evaluate((field) => document.querySelector(field)?.value, field);
  if (typed !== typedQuery) throw new Error(`the field holds ${JSON.stringify(typed)}, not the query typed`);
  const screen = dashboard(page);
  await screen.closeSearch.tap();
  await screen.field.waitFor({ state: 'hidden' });
  await untilIdle(page);
  return { typingLongTasks: tasks.count, typingLongest: tasks.longest };
}

/**
 * From the finger touching the card of a sound collection to the frame after
 * its player screen joined the page, and to the frame after its controls
 * did (the app draws a screen's frame first and its content in a later
 * render), and the longest task on the way until the page is idle again;
 * then back to the dashboard.
 */
export async function measureCardTap(page, cardTitle) {
  const screenSelector = '[role="main"][aria-label="Audio player page"]';
  const measured = await timeTapToScreen(
    page,
    dashboard(page).card(cardTitle),
    screenSelector,
    `${screenSelector} button[aria-label="Play"]`,
  );
  await backToDashboard(page, 'Audio player page');
  await untilIdle(page);
  return measured;
}

/**
 * From the finger touching `card` to the frame after an element matching
 * `screenSelector` joined the page (and, given `contentSelector`, to the
 * frame after that did), and the longest task on the way until the page is
 * idle again: the steps the app's card tap and its floor share.
 */
export async function timeTapToScreen(page, card, screenSelector, contentSelector) {
  const tap = await fingerOver(page, card);
  await untilIdle(page);
  const since = await pageNow(page);
  const [painted, contentPainted] = await armNextPaints(
    page,
    contentSelector ? [screenSelector, contentSelector] : [screenSelector],
  );
  await tap();
  const paintedAt = await painted();
  const contentAt = contentPainted ? await contentPainted() : undefined;
  const tappedAt = await lastTapAt(page);
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  return {
    tapToScreen: paintedAt - tappedAt,
    ...(contentAt === undefined ? {} : { tapToContent: contentAt - tappedAt }),
    openScreenLongest: tasks.longest,
  };
}

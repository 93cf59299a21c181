// What a user does on the dashboard once it is up: open and close search,
// type a query, and tap a card to open its screen.
import { armNextPaint, lastTapAt } from '../lib/next_paint.mjs';
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';
import { backToDashboard, dashboard } from '../lib/screens.mjs';

/** Twelve characters that match every sound collection, typed one at a time at a brisk thumb's pace. */
export const typedQuery = 'audio player';
const keystrokeGap = 120;

/** Long tasks while the search field opens and closes again. */
export async function measureSearchOpenClose(page) {
  const screen = dashboard(page);
  const since = await pageNow(page);
  await screen.searchButton.tap();
  await screen.field.waitFor({ state: 'visible' });
  await untilIdle(page);
  await screen.closeSearch.tap();
  await screen.field.waitFor({ state: 'hidden' });
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  return { openCloseLongTasks: tasks.count, openCloseLongest: tasks.longest };
}

/** Long tasks while the query is typed into an open search field. */
export async function measureTyping(page) {
  const screen = dashboard(page);
  await screen.searchButton.tap();
  await screen.field.waitFor({ state: 'visible' });
  await untilIdle(page);
  const since = await pageNow(page);
  await screen.field.pressSequentially(typedQuery, { delay: keystrokeGap });
  await page.getByRole('list', { name: 'Search results' }).waitFor({ state: 'visible' });
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  await screen.closeSearch.tap();
  await screen.field.waitFor({ state: 'hidden' });
  await untilIdle(page);
  return { typingLongTasks: tasks.count, typingLongest: tasks.longest };
}

/**
 * From the finger touching the card of a sound collection to the frame after
 * its player screen joined the page, and the longest task on the way until
 * the page is idle again; then back to the dashboard.
 */
export async function measureCardTap(page, cardTitle) {
  const screen = dashboard(page);
  const since = await pageNow(page);
  const painted = await armNextPaint(page, '[role="main"][aria-label="Audio player page"]');
  await screen.card(cardTitle).tap();
  const paintedAt = await painted();
  const tappedAt = await lastTapAt(page);
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  await backToDashboard(page, 'Audio player page');
  await untilIdle(page);
  return { tapToScreen: paintedAt - tappedAt, openScreenLongest: tasks.longest };
}

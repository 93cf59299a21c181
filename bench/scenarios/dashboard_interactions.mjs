// What a user does on the dashboard once it is up: open and close search,
// type a query, and tap a card to open its screen.
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';

/** Twelve characters that match every sound collection, typed one at a time at a brisk thumb's pace. */
export const typedQuery = 'audio player';
const keystrokeGap = 120;

/** The dashboard's own locators, by role and accessible name as a user finds them. */
function dashboard(page) {
  const root = page.getByRole('main', { name: 'Dashboard page' });
  return {
    root,
    searchButton: root.getByRole('button', { name: 'Search', exact: true }),
    closeSearch: root.getByRole('button', { name: 'Close search' }),
    field: root.getByRole('textbox', { name: 'Search' }),
    card: (title) => root.getByRole('button', { name: title, exact: true }),
  };
}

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
 * From the finger touching a card to the frame after the next screen joined
 * the page (a task posted from that frame's animation callback runs once it
 * has been painted).
 */
export async function measureCardTap(page, cardTitle) {
  const screen = dashboard(page);
  const since = await pageNow(page);
  const painted = page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('the next screen did not appear')), 15_000);
        const shown = () =>
          document.querySelector('[role="main"][aria-label]:not([aria-label="Dashboard page"])');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
  );
  await screen.card(cardTitle).tap();
  const paintedAt = await painted;
  const tappedAt = await page.evaluate(() => window.__bench.lastTap);
  await untilIdle(page);
  const tasks = await longTasksSince(page, since);
  return { tapToScreen: paintedAt - tappedAt, openScreenLongest: tasks.longest };
}

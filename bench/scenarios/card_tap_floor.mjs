// The floor under "tap on a card to the next screen painted": a bare page
// (bench/card_tap_floor/: React and MUI, seven picture cards as plain
// buttons, a second screen with an app bar and a list shown through a history
// push) on the same server, phone profile and CPU slowdown, timed by the same
// steps as the app's card tap, in a fresh profile each run: the first open,
// where the list's code runs for the first time and MUI writes its styles, and
// an open again after going back, where neither happens.
import { newPhoneContext, newThrottledPage, untilIdle } from '../lib/phone.mjs';
import { timeTapToScreen } from './dashboard_interactions.mjs';

const cardsPage = '[role="main"][aria-label="Cards page"]';
const listPage = '[role="main"][aria-label="List page"]';

/**
 * Taps on the bare page's Ringtones card, the first and (after Back) the
 * second time: finger down to the frame after the list screen joined the page.
 */
export async function measureCardTapFloor(browser, origin) {
  const context = await newPhoneContext(browser, { shownSelector: cardsPage });
  try {
    const page = await newThrottledPage(context);
    await page.goto(`${origin}/card_tap_floor.html`);
    await page.evaluate(({ selector }) => window.__bench.picturesLoaded(selector, 7, 30_000), {
      selector: `${cardsPage} img`,
    });
    // As for the app: Playwright's own scripts are compiled here, outside the window.
    const card = page
      .getByRole('main', { name: 'Cards page' })
      .getByRole('button', { name: 'Ringtones', exact: true });
    await card.waitFor();
    await page.waitForFunction(() => true);
    await untilIdle(page);
    const first = await timeTapToScreen(page, card, listPage);
    const list = page.getByRole('main', { name: 'List page' });
    await list.getByRole('button', { name: 'Back', exact: true }).tap();
    await list.waitFor({ state: 'detached' });
    await untilIdle(page);
    const again = await timeTapToScreen(page, card, listPage);
    return {
      ...first,
      againTapToScreen: again.tapToScreen,
      againOpenScreenLongest: again.openScreenLongest,
    };
  } finally {
    await context.close();
  }
}

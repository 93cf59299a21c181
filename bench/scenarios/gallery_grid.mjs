// Opening the gallery with an empty HTTP cache: from the finger on its card
// until every one of the 17 grid cells shows its picture (loaded and
// decoded), and the bytes those pictures took over the network.
import { lastTapAt } from '../lib/next_paint.mjs';
import { untilIdle } from '../lib/phone.mjs';
import { backToDashboard, dashboard, gallery } from '../lib/screens.mjs';

const cellCount = 17;
const pictureSelector = '[role="main"][aria-label="Gallery page"] [aria-label="Pictures"] li img';

/** Opens the gallery from the dashboard, measures its grid, and goes back. */
export async function measureGalleryGrid(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Nothing from an earlier visit may answer from the cache: the cold figure.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The wait is armed in the page before the tap, and the page answers when
    // the last picture is decoded: between the tap and then the harness runs
    // one small evaluate that awaits the answer, where Playwright's
    // waitForFunction would compile its own script and poll every frame.
    await page.evaluate(
      ({ selector, count }) => {
        window.__bench.trackDecodes = true;
        window.__bench.gridShown = window.__bench.picturesDecoded(selector, count, 60_000);
      },
      { selector: pictureSelector, count: cellCount },
    );
    await dashboard(page).card('Music Wallpapers').tap();
    await page.evaluate(() => window.__bench.gridShown);
    const cells = gallery(page).cells;
    const tappedAt = await lastTapAt(page);
    const measured = await cells.evaluateAll((items) => {
      const pictures = items.map((item) => item.querySelector('img'));
      const sizeOf = (picture) => {
        const entries = performance.getEntriesByName(picture.currentSrc, 'resource');
        return entries.at(-1)?.encodedBodySize ?? Number.NaN;
      };
      return {
        shownAt: Math.max(...pictures.map((picture) => window.__bench.decodes.get(picture))),
        bytes: pictures.reduce((sum, picture) => sum + sizeOf(picture), 0),
        unshown: pictures.filter((picture) => !(picture.naturalWidth > 0)).length,
      };
    });
    if (measured.unshown > 0) throw new Error(`${measured.unshown} grid pictures did not decode`);
    await untilIdle(page);
    await backToDashboard(page, 'Gallery page');
    await untilIdle(page);
    return { galleryShown: measured.shownAt - tappedAt, galleryBytes: measured.bytes };
  } finally {
    await page.evaluate(() => (window.__bench.trackDecodes = false));
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();
  }
}

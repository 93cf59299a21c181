// The floor under "tap on play to the sound playing": a bare page (one
// button, one audio element, the same MP3 as the app's first Ringtones sound,
// the same server, phone profile and CPU slowdown) timed from the finger
// down to the element's `playing` event, as tap_to_play.mjs times the app.
// Each variant starts in a fresh profile, so the file comes from the server
// unless the variant preloaded it before the tap.
import { fingerOver } from '../lib/finger.mjs';
import { lastTapAt } from '../lib/next_paint.mjs';
import { armPlaying } from '../lib/page_waits.mjs';
import { newPhoneContext, newThrottledPage, untilIdle } from '../lib/phone.mjs';
import { thumbHoldMs } from './tap_to_play.mjs';

/** The page's variants (see bench/play_floor/play_floor.js) and how long the finger stays down, by figure key. */
export const floorVariants = {
  srcOnClick: { variant: 'click' },
  srcOnPointerDown: { variant: 'pointerdown' },
  srcOnPointerDownHeld: { variant: 'pointerdown', holdMs: thumbHoldMs },
  preloadMetadata: { variant: 'metadata' },
  preloadAuto: { variant: 'auto' },
};

/** One tap on the bare page's Play per variant: finger down to `playing`, in ms. */
export async function measurePlayFloor(browser, origin) {
  const measured = {};
  for (const [key, { variant, holdMs }] of Object.entries(floorVariants)) {
    const context = await newPhoneContext(browser, { shownSelector: 'main' });
    try {
      const page = await newThrottledPage(context);
      await page.goto(`${origin}/play_floor.html?variant=${variant}`);
      await page.locator(`html[data-ready="${variant}"]`).waitFor({ state: 'attached' });
      const play = await fingerOver(page, page.getByRole('button', { name: 'Play' }), { holdMs });
      const playing = await armPlaying(page, 0);
      await untilIdle(page);
      await play();
      const { at } = await playing();
      measured[key] = at - (await lastTapAt(page));
    } finally {
      await context.close();
    }
  }
  return measured;
}

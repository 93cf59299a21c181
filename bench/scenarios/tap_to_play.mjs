// Tap on Play in a sound collection to the audio element's `playing` event:
// the first sound of a collection not played before in this profile, so its
// file comes from the server.
import { fingerOver } from '../lib/finger.mjs';
import { lastTapAt } from '../lib/next_paint.mjs';
import { armPlaying } from '../lib/page_waits.mjs';
import { newPhoneContext, newThrottledPage, untilIdle } from '../lib/phone.mjs';
import { playingCount } from '../lib/playing.mjs';
import { dashboard, openCollection, pauseAndLeavePlayer } from '../lib/screens.mjs';
import { measureStart } from './start_up.mjs';

/** How long a thumb's tap stays on the glass: about a tenth of a second. */
export const thumbHoldMs = 80;

/**
 * From the finger on Play to the sound playing; then pauses and goes back to
 * the dashboard. The finger lifts at once unless `holdMs` is given.
 */
export async function measureTapToPlay(page, collection, { holdMs = 0 } = {}) {
  const screen = await openCollection(page, collection);
  const play = await fingerOver(page, screen.button('Play'), { holdMs });
  const playing = await armPlaying(page, await playingCount(page));
  await untilIdle(page);
  await play();
  const { at: playingAt } = await playing();
  const tappedAt = await lastTapAt(page);
  await pauseAndLeavePlayer(page);
  return { tapToPlay: playingAt - tappedAt };
}

/**
 * The same tap with the finger held as a thumb holds it, in a page of its own
 * (a collection's first sound plays once per profile): what the app does
 * under the finger before it lifts shows here, and not in the instant tap.
 */
export async function measureHeldTapToPlay(browser, target, collection) {
  const context = await newPhoneContext(browser, target);
  try {
    const page = await newThrottledPage(context);
    await measureStart(page, target);
    await dashboard(page).root.waitFor();
    await page.waitForFunction(() => true);
    await untilIdle(page);
    const { tapToPlay } = await measureTapToPlay(page, collection, { holdMs: thumbHoldMs });
    return { tapToPlayHeld: tapToPlay };
  } finally {
    await context.close();
  }
}

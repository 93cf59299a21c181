// Tap on Play in a sound collection to the audio element's `playing` event:
// the first sound of a collection not played before in this profile, so its
// file comes from the server.
import { fingerOver } from '../lib/finger.mjs';
import { lastTapAt } from '../lib/next_paint.mjs';
import { armPlaying } from '../lib/page_waits.mjs';
import { untilIdle } from '../lib/phone.mjs';
import { playingCount } from '../lib/playing.mjs';
import { openCollection, pauseAndLeavePlayer } from '../lib/screens.mjs';

/** From the finger on Play to the sound playing; then pauses and goes back to the dashboard. */
export async function measureTapToPlay(page, collection) {
  const screen = await openCollection(page, collection);
  const play = await fingerOver(page, screen.button('Play'));
  const playing = await armPlaying(page, await playingCount(page));
  await untilIdle(page);
  await play();
  const { at: playingAt } = await playing();
  const tappedAt = await lastTapAt(page);
  await pauseAndLeavePlayer(page);
  return { tapToPlay: playingAt - tappedAt };
}

// Main-thread long tasks while the user presses Next through ten sounds that
// carry cover pictures, waiting each time for the sound to play and its
// picture to show (the tag is read in a worker; the picture comes back by
// message and is drawn on the main thread).
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';
import { armPlaying, armWait } from '../lib/page_waits.mjs';
import { playingCount, startedPlaying } from '../lib/playing.mjs';
import { serveWithCovers, soundsOf } from '../lib/cover_sounds.mjs';
import { restingFinger } from '../lib/finger.mjs';
import { openCollection, pauseAndLeavePlayer } from '../lib/screens.mjs';

const skips = 10;

/**
 * Arms a wait, answered by the page probe, for a cover picture other than
 * the last one this wait saw to be loaded (the address, a data URL, stays in
 * the page).
 */
function armNextCover(page) {
  return armWait(page, () => {
    const probe = window.__bench;
    return probe.when(
      () => {
        const picture = document.querySelector(
          '[role="main"][aria-label="Audio player page"] img[alt="Cover picture"]',
        );
        if (!picture || picture.src === probe.lastCover || !picture.complete || !(picture.naturalWidth > 0))
          return false;
        probe.lastCover = picture.src;
        return true;
      },
      { attributes: ['src'], what: 'the next cover picture' },
    );
  });
}

/** Plays the first sound of `collection`, then presses Next ten times; back to the dashboard at the end. */
export async function measureNextThroughCovers(page, { collection, appRoot }) {
  const sounds = soundsOf(collection);
  const skipped = sounds.slice(1, 1 + skips);
  const unroute = await serveWithCovers(page, appRoot, skipped);
  try {
    const screen = await openCollection(page, collection);
    const before = await playingCount(page);
    await screen.button('Play').tap();
    let { next } = await startedPlaying(page, before, sounds[0]);
    await untilIdle(page);
    const pressNext = await restingFinger(page, screen.button('Next'));
    // The first sound's own picture, if it has one, is not the next one.
    await page.evaluate(() => {
      const picture = document.querySelector(
        '[role="main"][aria-label="Audio player page"] img[alt="Cover picture"]',
      );
      window.__bench.lastCover = picture?.src;
    });
    const since = await pageNow(page);
    for (const sound of skipped) {
      // Both armed before the press: the page answers them, no polling runs.
      const playing = await armPlaying(page, next, sound);
      const cover = await armNextCover(page);
      await pressNext();
      ({ next } = await playing());
      await cover();
    }
    await untilIdle(page);
    const tasks = await longTasksSince(page, since);
    await pauseAndLeavePlayer(page);
    return { nextLongTasks: tasks.count, nextLongest: tasks.longest };
  } finally {
    await unroute();
  }
}

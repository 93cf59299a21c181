// Main-thread long tasks while the user presses Next through ten sounds that
// carry cover pictures, waiting each time for the sound to play and its
// picture to show (the tag is read in a worker; the picture comes back by
// message and is drawn on the main thread).
import { longTasksSince, pageNow, untilIdle } from '../lib/phone.mjs';
import { playingCount, startedPlaying } from '../lib/playing.mjs';
import { serveWithCovers, soundsOf } from '../lib/cover_sounds.mjs';
import { restingFinger } from '../lib/finger.mjs';
import { backToDashboard, openCollection } from '../lib/screens.mjs';

const skips = 10;

/** Waits until the cover picture shown is decoded and differs from `previous`; answers its address. */
async function nextCoverShown(page, previous) {
  const handle = await page.waitForFunction(
    (previous) => {
      const picture = document.querySelector(
        '[role="main"][aria-label="Audio player page"] img[alt="Cover picture"]',
      );
      return picture && picture.src !== previous && picture.complete && picture.naturalWidth > 0
        ? picture.src
        : undefined;
    },
    previous,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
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
    const since = await pageNow(page);
    let cover;
    for (const sound of skipped) {
      await pressNext();
      ({ next } = await startedPlaying(page, next, sound));
      cover = await nextCoverShown(page, cover);
    }
    await untilIdle(page);
    const tasks = await longTasksSince(page, since);
    await screen.button('Pause').tap();
    await screen.button('Play').waitFor({ state: 'visible' });
    await backToDashboard(page, 'Audio player page');
    await untilIdle(page);
    return { nextLongTasks: tasks.count, nextLongest: tasks.longest };
  } finally {
    await unroute();
  }
}

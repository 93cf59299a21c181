// What a sound costs the phone while it plays with its player on screen: the
// share of a few seconds the page's main thread is busy, and how often it
// lays the page out. Both come from the browser's own counters, read before
// and after the window; the harness runs nothing in the page in between.
import { armPlaying } from '../lib/page_waits.mjs';
import { playingCount } from '../lib/playing.mjs';
import { untilIdle } from '../lib/phone.mjs';
import { openCollection, pauseAndLeavePlayer } from '../lib/screens.mjs';

const windowMs = 5_000;

/** Main-thread time and layouts of the page while the first sound of `collection` plays; then back to the dashboard. */
export async function measureWhilePlaying(page, collection) {
  const screen = await openCollection(page, collection);
  const playing = await armPlaying(page, await playingCount(page));
  await screen.button('Play').tap();
  await playing();
  await screen.button('Pause').waitFor({ state: 'visible' });
  await untilIdle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const counters = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  };
  // The seek bar says where the sound is: it must have moved on through the whole window.
  const seek = screen.root.getByRole('slider', { name: 'Seek' });
  const position = async () => Number(await seek.getAttribute('aria-valuenow'));
  const from = await position();
  const before = await counters();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = await counters();
  await cdp.detach();
  const moved = (await position()) - from;
  if (moved < windowMs * 0.8) throw new Error(`the sound moved ${moved} ms in a ${windowMs} ms window`);
  await pauseAndLeavePlayer(page);
  const seconds = after.Timestamp - before.Timestamp || windowMs / 1000;
  return {
    playingBusy: ((after.TaskDuration - before.TaskDuration) / seconds) * 100,
    playingLayouts: (after.LayoutCount - before.LayoutCount) / seconds,
  };
}

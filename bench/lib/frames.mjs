// Frame intervals on the page's main thread: the time between successive
// animation-frame callbacks while something moves.

/** Starts recording animation frames in `page`. */
export function startFrames(page) {
  return page.evaluate(() => {
    const record = { times: [], stopped: false };
    window.__bench.frames = record;
    const tick = (time) => {
      if (record.stopped) return;
      record.times.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording; answers the intervals between the frames recorded (ms). */
export async function stopFrames(page) {
  const times = await page.evaluate(() => {
    window.__bench.frames.stopped = true;
    return window.__bench.frames.times;
  });
  return times.slice(1).map((time, i) => time - times[i]);
}

/** The value below which `share` (0–1) of `values` lie, by the nearest rank. */
export function percentile(values, share) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

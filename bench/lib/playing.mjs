// The moments the page's audio started playing, as the probe heard them.

/** How many times a media element has started playing so far. */
export function playingCount(page) {
  return page.evaluate(() => window.__bench.playing.length);
}

/**
 * Waits for the first start from the `from`-th on (0-based), of a source
 * whose address ends with `file` when given; answers its page time and the
 * index after it.
 */
export async function startedPlaying(page, from, file) {
  const handle = await page.waitForFunction(
    ({ from, file }) => {
      const starts = window.__bench.playing;
      for (let i = from; i < starts.length; i++)
        if (!file || starts[i].src.endsWith(file)) return { at: starts[i].at, next: i + 1 };
      return undefined;
    },
    { from, file },
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

// When something first appears on screen: armed before the tap that causes
// it, so the watch is in place before any input reaches the page.

/**
 * Starts watching for an element matching `selector` to be shown (in the
 * page and not hidden by `display: none` on it or above it: a page can keep
 * a screen built ahead out of sight), and answers a function that resolves
 * with the page time of the frame after it was painted (a task posted from
 * that frame's animation callback runs once the frame has been drawn).
 */
export async function armNextPaint(page, selector, timeoutMs = 15_000) {
  const slot = `paint-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ selector, slot, timeoutMs }) => {
      const shown = () =>
        [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
      window.__bench[slot] = new Promise((resolve, reject) => {
        if (shown()) {
          reject(new Error(`${selector} was shown before the tap`));
          return;
        }
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`nothing matching ${selector} appeared`));
        }, timeoutMs);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
    },
    { selector, slot, timeoutMs },
  );
  return () => page.evaluate((slot) => window.__bench[slot], slot);
}

/** The page time of the last finger down, as the probe recorded it. */
export function lastTapAt(page) {
  return page.evaluate(() => window.__bench.lastTap);
}

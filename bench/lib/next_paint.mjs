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
  const [painted] = await armNextPaints(page, [selector], timeoutMs);
  return painted;
}

/**
 * As `armNextPaint`, for several elements watched by one observer (a screen
 * and, later, its content): one function per selector, in their order.
 */
export async function armNextPaints(page, selectors, timeoutMs = 15_000) {
  const slots = selectors.map(() => `paint-${Math.random().toString(36).slice(2)}`);
  await page.evaluate(
    ({ selectors, slots, timeoutMs }) => {
      const shown = (selector) =>
        [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
      const waits = selectors.map((selector, index) => {
        const wait = { selector, done: false };
        window.__bench[slots[index]] = new Promise((resolve, reject) => {
          wait.resolve = resolve;
          wait.reject = reject;
        });
        return wait;
      });
      const settle = (wait) => {
        wait.done = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => wait.resolve(performance.now());
          channel.port2.postMessage(undefined);
        });
      };
      for (const wait of waits)
        if (shown(wait.selector)) {
          wait.done = true;
          wait.reject(new Error(`${wait.selector} was shown before the tap`));
        }
      const observer = new MutationObserver(() => {
        for (const wait of waits) if (!wait.done && shown(wait.selector)) settle(wait);
        if (waits.every((wait) => wait.done)) {
          observer.disconnect();
          clearTimeout(timer);
        }
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        for (const wait of waits)
          if (!wait.done) wait.reject(new Error(`nothing matching ${wait.selector} appeared`));
      }, timeoutMs);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { selectors, slots, timeoutMs },
  );
  return slots.map((slot) => () => page.evaluate((slot) => window.__bench[slot], slot));
}

/** The page time of the last finger down, as the probe recorded it. */
export function lastTapAt(page) {
  return page.evaluate(() => window.__bench.lastTap);
}

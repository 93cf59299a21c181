// Waits answered by the page probe (see `when` in page_probe.mjs): armed
// before the tap that causes what they wait for, awaited after it with one
// evaluate, so no polling script of the harness runs in the measured window.

/**
 * Arms `pageFunction(arg)` in the page, which must answer
 * `window.__bench.when(…)`; answers a function that awaits its value.
 */
export async function armWait(page, pageFunction, arg) {
  const handle = await page.evaluateHandle(pageFunction, arg);
  return async () => {
    try {
      return await handle.evaluate((wait) => wait.done);
    } finally {
      await handle.dispose();
    }
  };
}

/**
 * Arms a wait for the first start of a media element from the `from`-th
 * (0-based) on, of a source whose address ends with `file` when given; its
 * value is that start's page time and the index after it.
 */
export function armPlaying(page, from, file) {
  return armWait(
    page,
    ({ from, file }) =>
      window.__bench.when(
        () => {
          const starts = window.__bench.playing;
          for (let i = from; i < starts.length; i++)
            if (!file || starts[i].src.endsWith(file)) return { at: starts[i].at, next: i + 1 };
          return undefined;
        },
        { what: `a sound ${file ?? ''} playing` },
      ),
    { from, file },
  );
}

/**
 * Arms a wait for the element matching `selector` to be exposed (`shown`:
 * in the page and outside every aria-hidden subtree, as a role query finds
 * it) or not; with `once`, not before it has been the other way since armed.
 */
export function armExposed(page, selector, shown, { once = false } = {}) {
  return armWait(
    page,
    ({ selector, shown, once }) => {
      let seenOther = !once;
      return window.__bench.when(
        () => {
          const element = document.querySelector(selector);
          const exposed = element !== null && !element.closest('[aria-hidden="true"]');
          if (exposed !== shown) seenOther = true;
          return seenOther && exposed === shown;
        },
        { attributes: ['aria-hidden'], what: `${selector} ${shown ? 'shown' : 'hidden'}` },
      );
    },
    { selector, shown, once },
  );
}

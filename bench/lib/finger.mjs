// A thumb over a control: the control is found by role, and Playwright's
// checks (visible, enabled, not covered) are made, before the measured
// window; the press is a bare touch at its centre, so no role query,
// actionability check or hit-target listener of the harness runs in the page
// once the finger is down.

/**
 * Places a finger over the centre of `locator`'s element, scrolled into view,
 * once it is visible and enabled and nothing covers that point; answers a
 * function that taps there. Each tap must be followed by a wait for what it
 * does: a tap that missed fails there, not here.
 *
 * By default the finger lifts in the same instant it lands, as Playwright's
 * tap does; `holdMs` keeps it down that long first, as a thumb does.
 */
export async function fingerOver(page, locator, { holdMs = 0 } = {}) {
  // A control drawn again (a tooltip arriving wraps it anew) leaves the handle
  // behind: found again, it stands where the old one stood.
  for (let attempt = 1; ; attempt++) {
    try {
      const centre = await placeFinger(page, locator);
      if (holdMs === 0) return () => page.touchscreen.tap(centre.x, centre.y);
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      return async () => {
        await touch('touchStart', [centre]);
        await new Promise((resolve) => setTimeout(resolve, holdMs));
        await touch('touchEnd', []);
        await cdp.detach();
      };
    } catch (error) {
      if (attempt === 5 || !/not attached|detached/i.test(error.message)) throw error;
    }
  }
}

async function placeFinger(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const element = await locator.elementHandle();
  try {
    await element.scrollIntoViewIfNeeded();
    const box = await element.boundingBox();
    if (!box) throw new Error('the control is not attached to the DOM');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const ready = await element.evaluate((element, { x, y }) => {
      if (!element.isConnected) throw new Error('the control is not attached to the DOM');
      const hit = document.elementFromPoint(x, y);
      return !element.disabled && hit !== null && element.contains(hit);
    }, centre);
    if (!ready) throw new Error('the control is disabled or covered where the finger would press');
    return centre;
  } finally {
    await element.dispose();
  }
}

/**
 * Taps the element matching `selector` (CSS) once a tap at its centre would
 * reach it, as a thumb waits for a control that slides or fades in: the page
 * probe checks at once and as each transition or animation ends (not on
 * every change: the check measures layout), and answers the centre. For a control that appears inside the measured window, where
 * Playwright's tap would retry its hit-target check.
 */
export async function tapOnceReachable(page, selector, timeoutMs = 15_000) {
  const centre = await page.evaluate(
    ({ selector, timeoutMs }) =>
      window.__bench.when(
        () => {
          const element = document.querySelector(selector);
          if (!element) return undefined;
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          return hit !== null && element.contains(hit) ? { x, y } : undefined;
        },
        {
          events: ['transitionend', 'transitioncancel', 'animationend'],
          changes: false,
          timeoutMs,
          what: `${selector} within reach`,
        },
      ).done,
    { selector, timeoutMs },
  );
  await page.touchscreen.tap(centre.x, centre.y);
}

// A thumb resting over one control and pressing it again and again: the
// control is found once, by role, before the measured window; each press is a
// touch at its centre, so no role query or actionability check of the harness
// runs in the page between presses.

/**
 * Answers a function that taps the centre of `locator`'s element once it is
 * enabled. The element must stay in the page and in place: a press on a
 * replaced or moved control fails instead of landing elsewhere. Where it is
 * is checked once a press, in the next frame; its enabling is answered by
 * the page probe as its `disabled` attribute changes, not by polling a frame
 * at a time.
 */
export async function restingFinger(page, locator) {
  const element = await locator.elementHandle();
  const box = await element.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return async () => {
    await page.evaluate(
      async ({ element, centre }) => {
        // Read in a frame's animation callback, where the frame lays the page
        // out anyway: read from a task of its own, the box forced that layout.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const rect = element.getBoundingClientRect();
        const inside =
          centre.x >= rect.left && centre.x <= rect.right && centre.y >= rect.top && centre.y <= rect.bottom;
        if (element.isConnected && !inside) throw new Error('the control moved from under the finger');
        return window.__bench.when(
          () => {
            if (!element.isConnected) throw new Error('the control left the page');
            return !element.disabled;
          },
          { attributes: ['disabled'], what: 'the control enabled' },
        ).done;
      },
      { element, centre },
    );
    await page.touchscreen.tap(centre.x, centre.y);
  };
}

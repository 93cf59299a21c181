// A thumb resting over one control and pressing it again and again: the
// control is found once, by role, before the measured window; each press is a
// touch at its centre, so no role query or actionability check of the harness
// runs in the page between presses.

/**
 * Answers a function that taps the centre of `locator`'s element once it is
 * enabled. The element must stay in the page and in place: a press on a
 * replaced or moved control fails instead of landing elsewhere.
 */
export async function restingFinger(page, locator) {
  const element = await locator.elementHandle();
  const box = await element.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return async () => {
    await page.waitForFunction(
      ({ element, centre }) => {
        if (!element.isConnected) throw new Error('the control left the page');
        const rect = element.getBoundingClientRect();
        const inside =
          centre.x >= rect.left && centre.x <= rect.right && centre.y >= rect.top && centre.y <= rect.bottom;
        if (!inside) throw new Error('the control moved from under the finger');
        return !element.disabled;
      },
      { element, centre },
      { timeout: 30_000 },
    );
    await page.touchscreen.tap(centre.x, centre.y);
  };
}

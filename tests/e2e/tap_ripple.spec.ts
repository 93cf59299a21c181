import type { ElementHandle, Locator } from '@playwright/test';
import { Finger } from './finger';
import { expect, test } from './fixtures';

/** A point on `control` at the given fractions of its width and height. */
async function pointOn(control: Locator, fx: number, fy: number) {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width * fx, y: box.y + box.height * fy, box };
}

/**
 * The ripple layer of `control`, held by its element: once a tap has opened a
 * screen over the dashboard, the card is no longer found by its role.
 */
const rippleLayer = async (control: Locator) =>
  (await control.locator('[data-ripple-layer]').elementHandle()) as ElementHandle<HTMLElement>;

/** The centre of each ripple in the layer, from its start corner. */
const rippleCentres = (layer: ElementHandle<HTMLElement>) =>
  layer.evaluate((element) =>
    [...element.children].map((span) => {
      const { left, top, width, height } = (span as HTMLElement).style;
      return { x: parseFloat(left) + parseFloat(width) / 2, y: parseFloat(top) + parseFloat(height) / 2 };
    }),
  );

/** One ripple in the layer, centred where the finger landed at `x`, `y` on the control's `box`. */
const expectOneRippleFrom = (
  layer: ElementHandle<HTMLElement>,
  { x, y, box }: Awaited<ReturnType<typeof pointOn>>,
) =>
  expect
    .poll(() => rippleCentres(layer))
    .toEqual([{ x: expect.closeTo(x - box.x, 0), y: expect.closeTo(y - box.y, 0) }]);

test.describe("a card's ripple", () => {
  test('grows from where a quick tap landed, fades out while the screen opens and is then taken out', async ({
    page,
    openApp,
    dashboard,
  }) => {
    await openApp();
    const card = dashboard.card('Ringtones');
    const layer = await rippleLayer(card);
    const { x, y, box } = await pointOn(card, 0.3, 0.7);
    const finger = await Finger.on(page);
    // Down and up at once, as a quick thumb: the release comes before the frame that draws the ripple.
    await finger.tap({ x, y });
    await expectOneRippleFrom(layer, { x, y, box });
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    await expect.poll(() => rippleCentres(layer)).toEqual([]);
  });

  test('shows for a finger held on the card and goes when the finger starts a scroll', async ({
    page,
    openApp,
    dashboard,
  }) => {
    await openApp();
    const card = dashboard.card('Ringtones');
    const layer = await rippleLayer(card);
    const { x, y, box } = await pointOn(card, 0.8, 0.25);
    const finger = await Finger.on(page);
    await finger.press({ x, y });
    // Past the touch delay it is no longer scaled to nothing: it is on the screen.
    await expect
      .poll(() =>
        card.locator('[data-ripple-layer] > span').evaluate((span) => getComputedStyle(span).transform),
      )
      .not.toBe('matrix(0, 0, 0, 0, 0, 0)');
    await expectOneRippleFrom(layer, { x, y, box });
    await finger.move({ x, y: y - 40 });
    await finger.move({ x, y: y - 120 });
    await finger.lift();
    await expect.poll(() => rippleCentres(layer)).toEqual([]);
    // A scroll is no tap: the dashboard stays.
    await expect(dashboard.root).toBeVisible();
  });
});

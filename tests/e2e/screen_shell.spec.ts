/*
 * Checks what the screens share: the size of tap targets, the texts as shown, the scrolling
 * header, the opening of the search field and the mirrored layout for Arabic. Most checks measure
 * the rendered page, through boxes, computed styles and hit tests, instead of reading markup. The
 * helpers that measure take a scope or a page that is already open, so each test first brings its
 * screen up and then calls them.
 */
import type { Locator, Page } from '@playwright/test';
import { ActivityPage, expect, test } from './fixtures';

const day = 24 * 60 * 60 * 1000;
const start = new Date('2026-12-20T09:00:00Z').getTime();

/** The visible buttons and links in `scope` that are smaller than 48 x 48, by name and size. */
async function smallTapTargets(scope: Locator): Promise<string[]> {
  // Collecting descriptions instead of a yes or no makes a failed comparison with the empty list
  // name each control that is too small.
  const small: string[] = [];
  // `all` lists what is there at that moment and does not wait, so the screen must be showing
  // before this is called; a scope without controls gives an empty list.
  for (const control of await scope.getByRole('button').or(scope.getByRole('link')).all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    // Half a pixel of slack allows for fractional layout: 47.6 passes, 47.4 is reported. A control
    // without a box is passed over.
    if (box && (box.width < 47.5 || box.height < 47.5)) {
      // The label comes first, since a button that holds just an icon has no text to name it by.
      const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
      small.push(`${name}: ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
  }
  return small;
}

/** The texts of the buttons in `scope` as the screen shows them (after any text transform). */
const shownButtonTexts = (scope: Locator) =>
  scope
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText.trim()));

/** Brings up the rating prompt: the app first started two days and a minute ago. */
async function openRatingPrompt(page: Page, openApp: (o?: { acknowledge?: boolean }) => Promise<void>) {
  await page.clock.setFixedTime(start);
  await openApp();
  // The clock moves before the reload, so the fresh load finds the first start more than two days
  // back.
  await page.clock.setFixedTime(start + 2 * day + 60_000);
  await page.reload();
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  return prompt;
}

test.describe('tap targets and texts', () => {
  test('every control of the dashboard, its search and the about screen is at least 48 x 48', async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    expect(await smallTapTargets(dashboard.root)).toEqual([]);
    await dashboard.openSearch();
    expect(await smallTapTargets(dashboard.root)).toEqual([]);
    await page.goBack();
    await expect(dashboard.searchField).toBeHidden();

    const about = await dashboard.openAbout();
    expect(await smallTapTargets(about.root)).toEqual([]);
    // The design writes this label in capitals.
    expect(await shownButtonTexts(about.root)).toContain("DEVELOPER'S PAGE (AD)");
  });

  test('the launch notice has tappable links and an "OK" as written', async ({ notice, openApp }) => {
    await openApp({ acknowledge: false });
    expect(await smallTapTargets(notice.dialog)).toEqual([]);
    await expect(notice.dialog.getByRole('link')).toHaveText([
      'https://www.facebook.com/policies/cookies/',
      'https://www.applovin.com/privacy/',
    ]);
    expect(await shownButtonTexts(notice.dialog)).toEqual(['OK']);
  });

  test('a privacy link of the notice opens outside the app and the notice stays', async ({
    context,
    notice,
    openApp,
  }) => {
    await openApp({ acknowledge: false });
    // Set on the context, not the page: a page's own routes do not catch the first request of a
    // page opened from it.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'policy' }));
    // The wait begins before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const popup = context.waitForEvent('page');
    await notice.dialog.getByRole('link', { name: 'https://www.applovin.com/privacy/' }).click();
    expect((await popup).url()).toBe('https://www.applovin.com/privacy/');
    await expect(notice.dialog).toBeVisible();
  });

  test('the rating prompt shows its answers in mixed case, each at least 48 x 48', async ({
    page,
    openApp,
  }) => {
    const prompt = await openRatingPrompt(page, openApp);
    expect(await shownButtonTexts(prompt)).toEqual(['Rate', 'No thanks', 'Maybe later']);
    expect(await smallTapTargets(prompt)).toEqual([]);
  });
});

test.describe('the dashboard header', () => {
  // A low viewport, so that the grid and even a list of five results are tall enough to scroll.
  test.use({ viewport: { width: 412, height: 400 } });

  test('scrolls away with the grid and with the results while the search is open', async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    await dashboard.openSearch();
    // Without a box the answer is NaN, which is close to no number, so a missing field fails the
    // comparison instead of passing it.
    const fieldTop = async () => (await dashboard.searchField.boundingBox())?.y ?? Number.NaN;
    const resting = await fieldTop();

    await page.locator('.dashboard-grid-scroll').evaluate((grid) => grid.scrollTo(0, 30));
    // Zero digits of precision allow less than half a pixel of difference: a field resting at 40
    // must end up between 9.5 and 10.5.
    await expect.poll(fieldTop).toBeCloseTo(resting - 30, 0);

    // The results start at their own top, and the header with them.
    await dashboard.searchField.pressSequentially('audio');
    await expect(dashboard.results).toHaveCount(5);
    await expect.poll(fieldTop).toBeCloseTo(resting, 0);
    await dashboard.root.locator('.search-results-layer').evaluate((layer) => layer.scrollTo(0, 20));
    await expect.poll(fieldTop).toBeCloseTo(resting - 20, 0);
  });
});

/**
 * Opens the dashboard's search with animations slowed down, stops the field's
 * reveal halfway and answers which ends of the bar already take a tap.
 */
async function halfOpenSearchBar(page: Page, dashboard: { root: Locator }) {
  // Animation speed is set through the DevTools protocol, which Playwright offers for
  // Chromium-based browsers alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At this rate a second of real time advances an animation by 20 ms, which leaves time to catch
  // the reveal before it ends.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  await dashboard.root.getByRole('button', { name: 'Search', exact: true }).click();
  return dashboard.root.locator('.search-bar-size-transition').evaluate(async (bar) => {
    const reveal = async () => {
      // The transition may start some frames after the click, so it is looked for once a frame.
      // The limit of 120 frames, about two seconds at 60 Hz, turns a reveal that never starts into
      // a clear error.
      for (let frame = 0; frame < 120; frame++) {
        const found = bar
          .getAnimations()
          .find((animation) => (animation as CSSTransition).transitionProperty === 'clip-path');
        if (found) return found;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      throw new Error('The search field did not start to open.');
    };
    const animation = await reveal();
    // Paused first, so that the time set next stays put and both taps below are tested against the
    // same frame.
    animation.pause();
    animation.currentTime = 200;
    const box = bar.getBoundingClientRect();
    // A clip-path takes the clipped part out of hit testing but leaves the element's box at full
    // size. The box therefore gives both ends of the bar, and the hit test tells which of them is
    // already revealed.
    const takesTap = (x: number) => bar.contains(document.elementFromPoint(x, box.top + box.height / 2));
    return { left: takesTap(box.left + 30), right: takesTap(box.right - 30) };
  });
}

test('the search field grows from its start edge, the left one', async ({ page, dashboard, openApp }) => {
  await openApp();
  // Halfway through, the left end takes a tap while the right end is still clipped away.
  expect(await halfOpenSearchBar(page, dashboard)).toEqual({ left: true, right: false });
});

test.describe('a phone whose first language is Arabic', () => {
  test.use({ locale: 'ar' });

  test('mirrors the card margins, so the grid has even edges', async ({ page, dashboard, openApp }) => {
    await openApp();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const width = page.viewportSize()!.width;
    // The card's own box, border included (its tap area lies inside the border).
    const cardBox = async (title: string) => (await dashboard.card(title).locator('xpath=..').boundingBox())!;
    const [first, second, link] = [
      await cardBox('Ringtones'),
      await cardBox('Cool'),
      await cardBox('More Apps'),
    ];
    // Mirrored, the first card is the right one. On a screen 412 wide, margins of 10 put it from
    // 211 to 402 and the second card from 10 to 201, so the outer edges and the gap between the
    // cards all measure 10.
    expect(width - (first.x + first.width)).toBeCloseTo(10, 0);
    expect(first.x - (second.x + second.width)).toBeCloseTo(10, 0);
    expect(second.x).toBeCloseTo(10, 0);
    // This card spans the full row, so both of its margins are measured, rounded to whole pixels.
    expect([link.x, width - (link.x + link.width)].map(Math.round)).toEqual([10, 10]);
  });

  test('points the back arrows of the app bar and the search field to the right', async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    // The expected matrix has -1 as its horizontal scale: the icon is flipped left to right, with
    // no change in height or position.
    const mirrored = (button: Locator) =>
      button.locator('svg').evaluate((icon) => getComputedStyle(icon).transform);
    await dashboard.openSearch();
    expect(await mirrored(dashboard.root.getByRole('button', { name: 'Close search' }))).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    // Going back closes the search and leaves the dashboard in place, so its card can be tapped.
    await page.goBack();
    await dashboard.card('Cool').click();
    const screen = new ActivityPage(page, 'Audio player page');
    expect(await mirrored(screen.root.getByRole('button', { name: 'Back' }))).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });

  test('lines up the notice text with its title at the right edge', async ({ page, notice, openApp }) => {
    await openApp({ acknowledge: false });
    const rightEdges = await notice.dialog.evaluate((dialog) => {
      // Measures the text itself through a range, because a block's own box can reach the edge
      // even where its text does not. Of several lines, the one reaching farthest right counts.
      const textRight = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return Math.max(...[...range.getClientRects()].map((rect) => rect.right));
      };
      return {
        title: textRight(dialog.querySelector('h2')!),
        text: textRight(dialog.querySelector('.launch-notice-text')!),
      };
    });
    // Differences under 2 px are accepted, as two fonts or sizes need not end on the same pixel.
    expect(Math.abs(rightEdges.title - rightEdges.text)).toBeLessThan(2);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('grows the search field from its start edge, the right one', async ({ page, dashboard, openApp }) => {
    await openApp();
    // The mirror image of the left-to-right case: the right end is revealed first.
    expect(await halfOpenSearchBar(page, dashboard)).toEqual({ left: false, right: true });
  });
});

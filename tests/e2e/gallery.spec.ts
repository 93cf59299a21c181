/*
 * Follows a picture from the grid into the pager and back, checking what is drawn at each stage:
 * the small copy, the full picture, or the error icon. Tests that need a slow, broken or absent
 * file set up the network before opening the app, then work through the grid and pager page
 * objects. Flights are observed by wrapping the page's view transition call, so the recorder goes
 * in after the app has loaded and before the tap under test. Touches land on the snapshot while a
 * transition runs, which is why several tests wait for it to end before swiping.
 */
import type { Page } from '@playwright/test';
import { Finger } from './finger';
import { expect, test } from './fixtures';
import {
  GalleryPage,
  type HeldAnswer,
  PagerPage,
  galleryTitles,
  holdPicture,
  serveCorruptPicture,
} from './gallery_pages';

/**
 * Screenshots are written here for a person to look at; no test compares them with a stored image.
 */
const shots = '/tmp/shots-gallery';

test('the gallery card counts 17 pictures and opens a grid of them in configuration order', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await expect(dashboard.card('Music Wallpapers').getByText('17', { exact: true })).toBeAttached();
  const gallery = await GalleryPage.open(dashboard);
  await expect(gallery.root.getByRole('heading', { level: 1 })).toHaveText('Music Wallpapers');
  await expect(gallery.pictures).toHaveCount(17);
  expect(await gallery.pictures.evaluateAll((images) => images.map((i) => i.getAttribute('alt')))).toEqual(
    galleryTitles,
  );
  // Square cells two to a row, 4 px apart; read at one moment, as the screen may still be sliding in.
  const [first, second, third] = await gallery.cells.evaluateAll((cells) =>
    cells.slice(0, 3).map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect),
  );
  // The sides may differ by less than a pixel. The gaps below use toBeCloseTo with 0 digits, which
  // accepts a difference under 0.5: a gap of 4.3 passes, one of 4.6 does not.
  expect(Math.abs(first.width - first.height)).toBeLessThan(1);
  expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
  expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
  for (let index = 0; index < 6; index++) await expect(gallery.pictures.nth(index)).toHaveCSS('opacity', '1');
  // The grid shows the small copies; the pager and the cropper read the pictures themselves.
  expect(await gallery.pictures.first().evaluate((i) => (i as HTMLImageElement).currentSrc)).toContain(
    '/photogallery_1651580108_433e44a128/thumbnails/file_1651649454625.jpg',
  );
  // The spinners fade out over a second, then leave.
  for (let index = 0; index < 6; index++)
    await expect(gallery.cells.nth(index).getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/grid.png` });
});

test('a picture that cannot be decoded shows the error icon in its cell while the others load', async ({
  page,
  dashboard,
  openApp,
}) => {
  // Set up before the app opens, so that the first request for the file already meets it. This
  // file belongs to the fourth cell, index 3, which the loop below leaves out.
  await serveCorruptPicture(page, 'file_1651649454229.jpg');
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  await expect(gallery.cells.nth(3).getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  for (const index of [0, 1, 2, 4, 5]) {
    await expect(gallery.cells.nth(index).getByRole('img', { name: galleryTitles[index] })).toHaveCSS(
      'opacity',
      '1',
    );
  }
  // Counting over the whole grid also catches an error icon in a cell beyond the six looked at one
  // by one.
  await expect(gallery.root.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(1);
});

test('pulling the grid down at its top reloads the pictures', async ({ page, dashboard, openApp }) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  // The reload of a packaged list is quick: record that the spinner came rather than race it.
  await gallery.scrollView.evaluate((element) => {
    // The flag sits on window so that later evaluate calls can read it, and starts as false so
    // that a true can only come from the observer.
    const seen = ((window as { refreshSeen?: boolean }).refreshSeen = false);
    void seen;
    // Observer callbacks run as a microtask after the change and read the attribute as it stands
    // then, so aria-busy has to outlast the code that set it to be noticed.
    new MutationObserver(() => {
      if (element.getAttribute('aria-busy') === 'true')
        (window as { refreshSeen?: boolean }).refreshSeen = true;
    }).observe(element, { attributes: true });
  });
  const box = (await gallery.scrollView.boundingBox())!;
  const x = box.x + box.width / 2;
  const finger = await Finger.on(page);
  // Ten moves of 30 px each, starting 40 px inside the top edge so that the touch begins on the
  // grid itself.
  await finger.swipe({ x, y: box.y + 40 }, { x, y: box.y + 40 + 300 }, 10);
  await expect.poll(() => page.evaluate(() => (window as { refreshSeen?: boolean }).refreshSeen)).toBe(true);
  await expect(gallery.scrollView).not.toHaveAttribute('aria-busy', 'true');
  await expect(gallery.pictures).toHaveCount(17);
  expect(await gallery.scrollView.evaluate((element) => element.scrollTop)).toBe(0);
});

test('the pager opens on the tapped picture, swipes, zooms, hides its controls and goes back', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(6);
  await expect(pager.title).toHaveText('1596460664277');
  await expect(pager.currentPicture).toHaveAttribute('alt', '1596460664277');
  await expect(pager.button('Zoom')).toBeVisible();
  await expect(pager.button('Share')).toBeVisible();
  await expect(pager.button('Set as')).toBeVisible();
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/pager.png` });

  await pager.swipeToNext();
  await expect(pager.title).toHaveText('1596460636908');
  await expect(pager.currentPicture).toHaveAttribute('alt', '1596460636908');

  // Kept for the Zoom button's check further down, where the picture must become taller than the
  // whole viewport.
  const screenHeight = page.viewportSize()!.height;
  await pager.tapPicture();
  await expect(pager.title).toBeHidden();
  await expect(pager.button('Zoom')).toBeHidden();
  expect(await pager.background()).toBe('rgb(0, 0, 0)');
  await pager.tapPicture();
  await expect(pager.title).toHaveText('1596460636908');
  expect(await pager.background()).not.toBe('rgb(0, 0, 0)');

  // The baseline for both double taps. If it were 500 px, the first would have to take the picture
  // past 600 and the second bring it back to within half a pixel of 500. Both are polled, since
  // the height may still be changing.
  const containedHeight = await pager.currentPictureHeight();
  await pager.doubleTapPicture();
  await expect.poll(() => pager.currentPictureHeight()).toBeGreaterThan(containedHeight * 1.2);
  // A double tap must not also count as a single one, which would have hidden the title.
  await expect(pager.title).toBeVisible();
  await pager.doubleTapPicture();
  await expect.poll(() => pager.currentPictureHeight()).toBeCloseTo(containedHeight, 0);

  await pager.button('Zoom').click();
  await expect(pager.title).toBeHidden();
  await expect(pager.button('Share')).toBeHidden();
  await expect.poll(() => pager.currentPictureHeight()).toBeGreaterThan(screenHeight);
  await page.screenshot({ path: `${shots}/pager_zoomed.png` });

  // Going back once leaves the pager even while the picture is zoomed and the controls are hidden.
  await page.goBack();
  await expect(gallery.root).toBeVisible();
  await expect(pager.root).toHaveCount(0);
});

test('the share button on the third page shares that picture under its asset file name', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(2);
  await expect(pager.title).toHaveText('1596460703150');
  // Two quick presses: one share, one dialog.
  await pager.button('Share').dblclick();
  // The expected array has one element, so a list with two shares does not match. The path carries
  // the asset's file name, not the title shown above the picture, and objectContaining leaves any
  // further fields unchecked.
  await expect
    .poll(() => page.evaluate(() => window.__app?.shareRequests()))
    .toEqual([
      expect.objectContaining({
        kind: 'file',
        path: '/tmp/file_1651649454392.jpg',
        mimeType: 'image/jpeg',
        outcome: 'downloaded',
      }),
    ]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('the pager stays on its picture when the screen turns', async ({ page, dashboard, openApp }) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(4);
  await expect(pager.title).toHaveText(galleryTitles[4]);
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(pager.title).toHaveText(galleryTitles[4]);
  // The title alone would not reveal a pager resting between two pages, so at least 90 percent of
  // the picture's area must lie inside the viewport.
  await expect(pager.currentPicture).toBeInViewport({ ratio: 0.9 });
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(pager.title).toHaveText(galleryTitles[4]);
  await expect(pager.currentPicture).toBeInViewport({ ratio: 0.9 });
});

/**
 * Records each view transition the page starts: the hero flights it animates
 * once it is ready, or "skipped". Answers a reader of the record.
 */
async function recordFlights(page: Page) {
  // Call this on a loaded page and before the action to be observed. The wrapper and its record
  // live in the document's window, so a reload or a full navigation drops both.
  await page.evaluate(() => {
    const record = window as unknown as { flights: string[][] };
    record.flights = [];
    // Bound to the document because the browser's method throws when it is called without it.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      const flights: string[] = [];
      // The entry goes in as soon as the transition starts and is filled when ready settles. The
      // record therefore keeps the order of starts, and a transition still pending shows as an
      // empty list, which is why most readers poll.
      record.flights.push(flights);
      // The pseudo-elements and their animations exist once ready fulfils; it rejects when the
      // browser skips the transition. The prefix has no closing bracket, so a group named
      // gallery-hero-2 would be recorded too and fail a comparison with heroFlight.
      transition.ready.then(
        () =>
          flights.push(
            ...document
              .getAnimations()
              .map((animation) => (animation.effect as KeyframeEffect).pseudoElement ?? '')
              .filter((name) => name.startsWith('::view-transition-group(gallery-hero')),
          ),
        () => flights.push('skipped'),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
  // Hands back a function, not the record, so that it can go straight to expect.poll and fetch a
  // fresh copy on each try.
  return () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
}

/**
 * What one transition records when a single group flies. A test expects one such entry per flight,
 * so going in and out again gives two.
 */
const heroFlight = ['::view-transition-group(gallery-hero)'];

/**
 * Waits for the opening picture and the end of the flight into it: until
 * then the screen's snapshot takes every touch.
 */
async function untilLanded(page: Page) {
  await expect(new PagerPage(page).currentPicture).toHaveCSS('opacity', '1');
  await untilFlightOver(page);
}

/** Waits until no view transition animates any more. */
async function untilFlightOver(page: Page) {
  // The prefix is wider than the recorder's: it also covers the root's own fade and the old and
  // new snapshots. Animations on ordinary elements have a null pseudoElement, hence the empty
  // string. The answer is false before a transition starts as well, so call this after a sign that
  // the pager has opened.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some((animation) =>
            ((animation.effect as KeyframeEffect).pseudoElement ?? '').startsWith('::view-transition'),
          ),
      ),
    )
    .toBe(false);
}

test('the tapped picture flies into the pager', async ({ page, dashboard, openApp }) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const flights = await recordFlights(page);
  const pager = await gallery.openPhoto(3);
  await expect(pager.title).toHaveText(galleryTitles[3]);
  // An exact match also rules out a skipped transition and a second one.
  await expect.poll(flights).toEqual([heroFlight]);
});

test('the picture shown flies back into its cell when the pager is left, by its arrow or by going back', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const flights = await recordFlights(page);
  let pager = await gallery.openPhoto(3);
  await expect(pager.title).toHaveText(galleryTitles[3]);
  await pager.button('Back').click();
  await expect(pager.root).toHaveCount(0);
  await expect(gallery.root).toBeVisible();
  // The first entry is the flight in, the second the flight out.
  await expect.poll(flights).toEqual([heroFlight, heroFlight]);

  // After a turn, the picture shown is the one that flies, into its own cell.
  pager = await gallery.openPhoto(2);
  await untilLanded(page);
  await pager.swipeToNext();
  await expect(pager.title).toHaveText(galleryTitles[3]);
  await page.goBack();
  await expect(pager.root).toHaveCount(0);
  // Two round trips make four flights. The last began on picture 3 although picture 2 was the one
  // tapped.
  await expect.poll(flights).toEqual([heroFlight, heroFlight, heroFlight, heroFlight]);
  // The cell must give the shared name up after landing. Two rendered elements with one
  // view-transition-name make the browser skip the next transition.
  await expect(gallery.cells.nth(3).locator('[data-hero-tag="3"]')).not.toHaveCSS(
    'view-transition-name',
    'gallery-hero',
  );
});

// The third picture, whose full-size file the journeys below hold back.
const heldIndex = 2;
/**
 * Names the same picture as heldIndex, so the two have to be changed together.
 */
const heldFile = 'file_1651649454392.jpg';

/** The page shown draws the grid's small copy of `file` in the picture's place. */
async function expectCopyOf(pager: PagerPage, file: string) {
  // Visibility alone would not tell the copy from the full picture, as both have the same file
  // name; the thumbnails folder in currentSrc does.
  await expect(pager.currentCopy).toBeVisible();
  expect(await pager.currentCopy.evaluate((copy: HTMLImageElement) => copy.currentSrc)).toContain(
    `/thumbnails/${file}`,
  );
}

test("with the picture held back, the tap lands at once on the cell's copy, a swipe turns the page, and the picture replaces the copy", async ({
  page,
  dashboard,
  openApp,
}) => {
  // The hold has to be in place before the app can ask for the file, or the picture might arrive
  // early and no copy would be seen.
  const held = await holdPicture(page, heldFile);
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  // The small copy is not held back. Waiting for it here makes sure that the tap has a loaded copy
  // to land on.
  await expect(gallery.pictures.nth(heldIndex)).toHaveCSS('opacity', '1');
  const flights = await recordFlights(page);
  const pager = await gallery.openPhoto(heldIndex);
  await expect(pager.title).toHaveText(galleryTitles[heldIndex]);
  await expectCopyOf(pager, heldFile);
  // The flight has flown into the copy and is over while the picture is still held.
  await untilFlightOver(page);
  expect(await flights()).toEqual([heroFlight]);
  // The full picture's element is already in the page, transparent, while the copy stands in for
  // it.
  await expect(pager.currentPicture).toHaveCSS('opacity', '0');
  await expect(pager.currentLoadingSign).toBeVisible();
  await expect(pager.currentSlide.locator('.pager-picture-sign-late')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/pager_copy.png` });

  // The neighbour's file is not held, so its picture comes in as usual. Turning back must find the
  // copy still there, since the held file has not arrived in the meantime.
  await pager.swipeToNext();
  await expect(pager.title).toHaveText(galleryTitles[heldIndex + 1]);
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await pager.swipeToPrevious();
  await expect(pager.title).toHaveText(galleryTitles[heldIndex]);
  await expect(pager.currentCopy).toBeVisible();

  // The copy zooms as the picture would, and the picture comes in at that zoom.
  await pager.button('Zoom').click();
  const frame = (await pager.pages.boundingBox())!;
  // The smaller of the two overhangs, which is 0 when the box just covers the frame. With a frame
  // of 400 by 800, a box of 1200 by 800 gives min(800, 0) = 0, while a contained box of 400 by 267
  // gives min(0, -533) = -533.
  const covers = (box: { width: number; height: number }) =>
    Math.min(box.width - frame.width, box.height - frame.height);
  await expect.poll(async () => covers(await pager.drawnBoxOf(pager.currentCopy))).toBeCloseTo(0, 0);
  // Measured before the release, because the copy leaves the page once the picture has replaced
  // it. Position and size must then agree to within half a pixel, so that the exchange causes no
  // visible jump.
  const copyBox = await pager.drawnBoxOf(pager.currentCopy);
  held.release('picture');
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  const pictureBox = await pager.drawnBoxOf(pager.currentPicture);
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(pictureBox[side]).toBeCloseTo(copyBox[side], 0);
  await expect(pager.currentCopy).toHaveCount(0);
  await expect(pager.currentLoadingSign).toHaveCount(0);
  await page.screenshot({ path: `${shots}/pager_full.png` });
});

test("a page swiped to before its picture is in shows the grid's copy of it, and then the picture", async ({
  page,
  dashboard,
  openApp,
}) => {
  const held = await holdPicture(page, heldFile);
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  await expect(gallery.pictures.nth(heldIndex)).toHaveCSS('opacity', '1');
  // Opening on the neighbour means that the held page is reached by a swipe, so its copy has to
  // appear without a tap or a flight leading to it.
  const pager = await gallery.openPhoto(heldIndex - 1);
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await untilFlightOver(page);
  await pager.swipeToNext();
  await expect(pager.title).toHaveText(galleryTitles[heldIndex]);
  await expectCopyOf(pager, heldFile);
  await expect(pager.currentPicture).toHaveCSS('opacity', '0');
  await page.screenshot({ path: `${shots}/pager_swiped_copy.png` });
  held.release('picture');
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await expect(pager.currentCopy).toHaveCount(0);
  await expect(pager.currentLoadingSign).toHaveCount(0);
});

test("with the zoom view's code held back, the pager opens on the copy and the zoom view takes it over", async ({
  page,
  dashboard,
  openApp,
}) => {
  let requested = 0;
  let release: () => void = () => {};
  // The executor runs at once, so release is the real resolver before the route is registered.
  // Each request the route catches waits on this one promise, and a request made after the release
  // passes straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/zoomable_photo-*.js', async (route) => {
    requested++;
    await released;
    await route.continue();
  });
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  await expect(gallery.pictures.nth(heldIndex)).toHaveCSS('opacity', '1');
  const flights = await recordFlights(page);
  const pager = await gallery.openPhoto(heldIndex);
  // Shows that the pattern matched and the code really is being held. Without this the checks
  // below could pass with nothing delayed.
  await expect.poll(() => requested).toBe(1);
  await expect(pager.currentCopy).toBeVisible();
  await expect(pager.currentLoadingSign).toBeVisible();
  await untilFlightOver(page);
  expect(await flights()).toEqual([heroFlight]);
  // No picture element exists yet, unlike with a held picture file, where it is present at opacity
  // 0: the zoom view brings it, and its code has not arrived.
  await expect(pager.currentPicture).toHaveCount(0);
  release();
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await expect(pager.currentCopy).toHaveCount(0);
  await expect(pager.currentLoadingSign).toHaveCount(0);
});

// The satisfies clause checks both strings against HeldAnswer and keeps their literal types, so
// answer can be passed to release without a cast.
for (const answer of ['corrupt bytes', 'failed request'] satisfies HeldAnswer[]) {
  test(`a held picture answered by ${answer} shows the error icon in place of the copy`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    const held = await holdPicture(page, heldFile);
    await openApp();
    const gallery = await GalleryPage.open(dashboard);
    const pager = await gallery.openPhoto(heldIndex);
    await expect(pager.currentCopy).toBeVisible();
    // Released after the copy is on screen, so the icon has to take the place of something already
    // drawn.
    held.release(answer);
    await expect(pager.currentSlide.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
    await expect(pager.currentCopy).toHaveCount(0);
    await expect(pager.currentLoadingSign).toHaveCount(0);
    await page.screenshot({ path: `${shots}/pager_error_${answer.replace(' ', '_')}.png` });
  });
}

test('the copy shown while the picture is held flies back into its cell', async ({
  page,
  dashboard,
  openApp,
}) => {
  // The handle is not kept because the picture is never released here: the flight back must work
  // from the copy alone.
  await holdPicture(page, heldFile);
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const flights = await recordFlights(page);
  const pager = await gallery.openPhoto(heldIndex);
  await expect(pager.currentCopy).toBeVisible();
  await untilFlightOver(page);
  await pager.button('Back').click();
  await expect(pager.root).toHaveCount(0);
  await expect(gallery.root).toBeVisible();
  await expect.poll(flights).toEqual([heroFlight, heroFlight]);
});

test('a picture whose cell is out of view leaves the pager without a flight', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  // A handle keeps pointing at this very element while the pager lies over the grid, whatever a
  // role query would find then.
  const view = (await gallery.scrollView.elementHandle())!;
  const flights = await recordFlights(page);
  const pager = await gallery.openPhoto(2);
  await untilLanded(page);
  // The first cell wholly below the visible part of the grid under the pager.
  const hidden = await view.evaluate((view) => {
    const bottom = view.getBoundingClientRect().bottom;
    return [...view.querySelectorAll('[data-hero-tag]')].findIndex(
      (cell) => cell.getBoundingClientRect().top >= bottom,
    );
  });
  // Rejects -1, which findIndex gives when no cell is below the edge, and a cell the opened
  // picture has already reached; either would leave the loop without a turn. With 8 the loop makes
  // six turns, from 3 to 8.
  expect(hidden).toBeGreaterThan(2);
  for (let index = 3; index <= hidden; index++) {
    await pager.swipeToNext();
    // Waiting for the title lets one turn finish before the next swipe begins.
    await expect(pager.title).toHaveText(galleryTitles[index]);
  }
  await pager.button('Back').click();
  await expect(pager.root).toHaveCount(0);
  await expect(gallery.root).toBeVisible();
  // A flight back would have started with the press, before the grid showed.
  expect(await flights()).toHaveLength(1);
});

test('a cell whose small copy is missing shows the picture itself', async ({ page, dashboard, openApp }) => {
  // The pattern names the thumbnails folder, so the full picture of the same name is still served.
  await page.route('**/thumbnails/file_1651649454511.jpg', (route) => route.fulfill({ status: 404 }));
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const second = gallery.pictures.nth(1);
  await expect(second).toHaveCSS('opacity', '1');
  // The file name must follow the gallery's folder directly and end the address, which a
  // thumbnails path would not match.
  expect(await second.evaluate((i) => (i as HTMLImageElement).currentSrc)).toMatch(
    /photogallery_1651580108_433e44a128\/file_1651649454511\.jpg$/,
  );
});

test('a picture that cannot be decoded shows the error icon in the pager, and the other pages still share', async ({
  page,
  dashboard,
  openApp,
}) => {
  await serveCorruptPicture(page, 'file_1651649454511.jpg');
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(0);
  await expect(pager.currentPicture).toHaveCSS('opacity', '1');
  await pager.swipeToNext();
  await expect(pager.title).toHaveText(galleryTitles[1]);
  // The locator is resolved anew at each use and means whichever slide is current, so it stands
  // for the broken page only until the next swipe.
  const broken = pager.root.locator('[aria-roledescription="slide"][aria-current="true"]');
  await expect(broken.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await pager.swipeToNext();
  await expect(pager.title).toHaveText(galleryTitles[2]);
  // Sharing from page 2 shows that the failed page before it left the pager's button working and
  // tied to the picture now shown.
  await pager.button('Share').click();
  await expect
    .poll(() => page.evaluate(() => window.__app?.shareRequests()))
    .toEqual([expect.objectContaining({ kind: 'file', path: '/tmp/file_1651649454392.jpg' })]);
});

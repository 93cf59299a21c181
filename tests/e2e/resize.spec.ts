/*
 * Runs one shared test over a table of screens. Each entry's `open` brings its screen up once and
 * returns locators and a `kept` check that closes over what was seen before the first turn. The
 * loop at the end then resizes the page to landscape and back to portrait, and after each turn
 * runs `kept`, looks for the controls and measures sideways overflow. A new screen needs just
 * another entry in the table.
 */
import type { Locator, Page } from '@playwright/test';
import { type DashboardPage, type LaunchNotice, expect, test } from './fixtures';
import { CropPage, GalleryPage, galleryTitles, locationDialog } from './gallery_pages';
import { recordPageErrors } from './page_errors';

const shots = '/tmp/shots-resize';
const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

/**
 * What `open` hands to the shared test. Locators are resolved anew at each use, so the same ones
 * serve both orientations. `kept` runs once per turn and must therefore pass twice in a row,
 * whatever the first run changed on the screen.
 */
interface Screen {
  /** What the user still sees after each turn: the same screen, picture, text or dialog. */
  kept: () => Promise<void>;
  /** Controls that must lie wholly on the screen in either orientation. */
  controls: Locator[];
  /** Content that may need a scroll to be reached, and then fits wholly on the screen. */
  reachable?: Locator[];
}

interface Context {
  page: Page;
  dashboard: DashboardPage;
  notice: LaunchNotice;
  openApp: (o?: { acknowledge?: boolean }) => Promise<void>;
}

/** Opens the pager on the fifth picture. */
async function pagerOnFifth({ page, dashboard, openApp }: Context) {
  await openApp();
  // The index counts from zero: 4 is the fifth picture, as in `galleryTitles[4]`.
  const pager = await (await GalleryPage.open(dashboard)).openPhoto(4);
  await expect(pager.title).toHaveText(galleryTitles[4]);
  // `complete` turns true once the browser has finished loading the image, so the turn does not
  // start while the picture is still on its way.
  await expect.poll(() => pager.currentPicture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  return { page, pager };
}

/** Opens the crop screen over the fifth picture. */
async function cropOfFifth(context: Context) {
  const { page, pager } = await pagerOnFifth(context);
  await pager.button('Set as').click();
  const crop = new CropPage(page);
  await expect(crop.title).toHaveText(galleryTitles[4]);
  await expect.poll(() => crop.picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  return crop;
}

const screens: { screen: string; open: (context: Context) => Promise<Screen> }[] = [
  {
    screen: 'the dashboard with its search open',
    open: async ({ dashboard, openApp }) => {
      await openApp();
      await dashboard.openSearch();
      await dashboard.searchField.fill('photo');
      // `allTextContents` does not wait, so a result has to be visible before the texts are read.
      await expect(dashboard.results.first()).toBeVisible();
      const found = await dashboard.results.allTextContents();
      return {
        kept: async () => {
          await expect(dashboard.searchField).toHaveValue('photo');
          // Compared with a whole array, the results must match in number and order, not merely
          // contain some of the earlier ones.
          await expect(dashboard.results).toHaveText(found);
        },
        controls: [dashboard.searchField],
      };
    },
  },
  {
    screen: 'the dashboard under the launch notice',
    open: async ({ notice, dashboard, openApp }) => {
      // Leaves the notice unanswered, so that it still lies over the dashboard when the phone
      // turns.
      await openApp({ acknowledge: false });
      const ok = notice.dialog.getByRole('button', { name: 'OK' });
      return {
        kept: async () => {
          await expect(notice.dialog).toBeVisible();
          // Found by its attribute rather than by role: role queries skip elements hidden from the
          // accessibility tree, as content behind a modal dialog can be.
          await expect(dashboard.page.locator('[aria-label="Dashboard page"]')).toBeVisible();
        },
        controls: [ok],
      };
    },
  },
  {
    screen: 'the gallery grid',
    open: async ({ dashboard, openApp }) => {
      await openApp();
      const gallery = await GalleryPage.open(dashboard);
      return {
        kept: async () => {
          await expect(gallery.cells).toHaveCount(17);
          // Playwright counts a fully transparent element as visible, so the opacity needs a check
          // of its own.
          await expect(gallery.pictures.first()).toHaveCSS('opacity', '1');
          await expect(gallery.pictures.first()).toBeInViewport();
        },
        // Two columns of square cells: in landscape one cell is taller than the screen.
        controls: [gallery.root.getByRole('button', { name: 'Back' })],
      };
    },
  },
  {
    screen: 'the pager zoomed in on the fifth picture',
    open: async (context) => {
      const { page, pager } = await pagerOnFifth(context);
      // The zoom button covers the screen with the picture and hides the controls.
      await pager.button('Zoom').click();
      await expect(pager.title).toBeHidden();
      // The picture must outgrow the screen's height before the first turn; otherwise the test
      // could start turning a pager that has not zoomed yet.
      await expect.poll(() => pager.currentPictureHeight()).toBeGreaterThan(page.viewportSize()!.height);
      return {
        kept: async () => {
          await pager.settled();
          await expect(pager.currentPicture).toHaveAttribute('alt', galleryTitles[4]);
          await expect(pager.currentPicture).toBeInViewport();
          // Still zoomed to cover its page, now a page of the new shape.
          await expect
            .poll(async () => {
              const drawn = await pager.drawnPictureSize();
              // Both sides must reach the page's, or a strip would stay uncovered. One pixel of
              // slack allows for fractional sizes: on a page 915 wide, a picture drawn 914.3 wide
              // passes.
              return drawn.width >= drawn.page.width - 1 && drawn.height >= drawn.page.height - 1;
            })
            .toBe(true);
          // A tap brings the controls back on the first turn; on the second they are still there.
          if (await pager.title.isHidden()) await pager.tapPicture();
          await expect(pager.title).toHaveText(galleryTitles[4]);
        },
        controls: [pager.button('Back'), pager.button('Zoom'), pager.button('Share'), pager.button('Set as')],
      };
    },
  },
  {
    screen: 'the crop screen',
    open: async (context) => {
      const crop = await cropOfFifth(context);
      return {
        kept: async () => {
          await expect(crop.title).toHaveText(galleryTitles[4]);
          await expect(crop.picture).toBeInViewport();
        },
        controls: [crop.closeButton, crop.cropButton],
      };
    },
  },
  {
    screen: 'the dialog that asks where the wallpaper goes',
    open: async (context) => {
      await (await cropOfFifth(context)).cropButton.click();
      const dialog = locationDialog(context.page);
      await expect(dialog).toBeVisible();
      return {
        kept: () => expect(dialog).toBeVisible(),
        controls: ['Home screen', 'Lock screen', 'Both'].map((name) => dialog.getByRole('button', { name })),
      };
    },
  },
  {
    screen: 'the about screen',
    open: async ({ dashboard, openApp }) => {
      await openApp();
      const about = await dashboard.openAbout();
      return {
        kept: () => expect(about.root).toBeVisible(),
        controls: [about.root.getByRole('button', { name: 'Back' })],
        reachable: [about.root.getByText('Terms & Conditions')],
      };
    },
  },
  {
    screen: 'the terms page',
    open: async ({ page, dashboard, openApp }) => {
      await page
        .context()
        .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1><p>Read them all.</p>' }),
        );
      await openApp();
      const frame = await dashboard.openTerms();
      await expect(frame.getByRole('heading', { name: 'Terms' })).toBeVisible();
      return {
        kept: () => expect(frame.getByRole('heading', { name: 'Terms' })).toBeInViewport(),
        controls: [page.getByRole('button', { name: 'Back' })],
      };
    },
  },
];

/** How far the page reaches past the screen's right edge, in CSS pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);

for (const { screen, open } of screens) {
  test(`turning the phone keeps ${screen} as it was, on the screen`, async ({
    page,
    dashboard,
    notice,
    openApp,
  }) => {
    // Recording starts before the screen opens, so errors raised while it opens count as well as
    // those raised by the turns.
    const errors = recordPageErrors(page);
    const { kept, controls, reachable = [] } = await open({ page, dashboard, notice, openApp });
    // Landscape is turn 0 and portrait turn 1, so each screen is checked both after turning away
    // and after turning back.
    for (const [turn, size] of [landscape, portrait].entries()) {
      await page.setViewportSize(size);
      // Waits for the page itself to report the new width; checks made sooner could pass against
      // the old layout.
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(size.width);
      await kept();
      // Runs of non-word characters become underscores, so "the crop screen" is saved as
      // the_crop_screen_landscape.png.
      if (turn === 0)
        await page.screenshot({ path: `${shots}/${screen.replace(/\W+/g, '_')}_landscape.png` });
      // A ratio of 1 asks for the whole control; without it, a single visible edge would be
      // enough.
      for (const control of controls) await expect(control).toBeInViewport({ ratio: 1 });
      for (const content of reachable) {
        // Scrolling comes after `kept` and the control checks, so within a turn it cannot help
        // them pass.
        await content.scrollIntoViewIfNeeded();
        await expect(content).toBeInViewport({ ratio: 1 });
      }
      // Content 930 px wide in a 915 px window gives 15 and fails; 0 means that it ends exactly at
      // the edge.
      expect(await overflow(page)).toBeLessThanOrEqual(0);
    }
    expect(errors).toEqual([]);
  });
}

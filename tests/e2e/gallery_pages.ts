import { type Locator, type Page, expect } from '@playwright/test';
import { Finger } from './finger';
import type { DashboardPage } from './fixtures';

/** The titles of the gallery's pictures, in configuration order. */
export const galleryTitles = [
  '1596460716832',
  '1596460708606',
  '1596460703150',
  '1596460695898',
  '1596460688819',
  '1596460681680',
  '1596460664277',
  '1596460636908',
  '1596460627734',
  '1596460621485',
  '1596460615672',
  '1596460610530',
  '1596460604649',
  '1596460600208',
  '1596460593951',
  '1596460588022',
  '1596460580704',
];

/** Makes the packaged picture `file` answer bytes that no decoder accepts. */
export function serveCorruptPicture(page: Page, file: string) {
  return page.route(`**/${file}`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a jpeg at all' }),
  );
}

/** How a held picture is finally answered. */
export type HeldAnswer = 'picture' | 'corrupt bytes' | 'failed request';

/**
 * Holds back the answer to the gallery's full-size picture `file` (not its
 * small copy) until `release` tells how to answer it.
 */
export async function holdPicture(page: Page, file: string) {
  let release: (answer: HeldAnswer) => void = () => {};
  const answer = new Promise<HeldAnswer>((resolve) => (release = resolve));
  await page.route(`**/photogallery_1651580108_433e44a128/${file}`, async (route) => {
    const how = await answer;
    if (how === 'picture') await route.continue();
    else if (how === 'corrupt bytes')
      await route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a jpeg at all' });
    else await route.abort('connectionfailed');
  });
  return { release };
}

/** The gallery screen with its grid of pictures. */
export class GalleryPage {
  readonly root: Locator;
  readonly grid: Locator;
  readonly scrollView: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('main', { name: 'Gallery page' });
    this.grid = this.root.getByRole('list', { name: 'Pictures' });
    this.scrollView = this.root.getByRole('region', { name: 'Gallery' });
  }
  /** Opens the gallery from its dashboard card. */
  static async open(dashboard: DashboardPage) {
    await dashboard.card('Music Wallpapers').click();
    const gallery = new GalleryPage(dashboard.page);
    await expect(gallery.grid.getByRole('listitem')).toHaveCount(17);
    return gallery;
  }
  get cells() {
    return this.grid.getByRole('listitem');
  }
  /** The pictures themselves (named by their titles), not the icons over them. */
  get pictures() {
    return this.grid.getByRole('img', { name: /^\d{13}$/ });
  }
  /** Taps the cell at `index` (0-based) and answers the pager. */
  async openPhoto(index: number) {
    await this.cells.nth(index).getByRole('button').click();
    const pager = new PagerPage(this.page);
    await expect(pager.root).toBeVisible();
    return pager;
  }
}

/** The full-screen pager. */
export class PagerPage {
  readonly root: Locator;
  readonly pages: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('main', { name: 'Photo page' });
    this.pages = this.root.getByRole('region', { name: 'Photos' });
  }
  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }
  button(name: 'Zoom' | 'Share' | 'Set as' | 'Back') {
    return this.root.getByRole('button', { name });
  }
  /** The page shown. */
  get currentSlide() {
    return this.root.locator('[aria-roledescription="slide"][aria-current="true"]');
  }
  /** The picture of the page shown. */
  get currentPicture() {
    return this.currentSlide.getByRole('img', { name: /^\d{13}$/ });
  }
  /** The grid's copy drawn in the place of the picture shown while it loads (presentational, unnamed). */
  get currentCopy() {
    return this.currentSlide.locator('img[alt=""]');
  }
  /** The sign that the picture shown is still loading. */
  get currentLoadingSign() {
    return this.currentSlide.getByRole('progressbar', { name: 'Loading picture' });
  }
  /** Swipes one page towards the end with a touch gesture. */
  async swipeToNext() {
    const box = (await this.pages.boundingBox())!;
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    const finger = await Finger.on(this.page);
    await finger.swipe({ x: from, y }, { x: from - box.width * 0.6, y }, 5);
    await this.settled();
  }
  /** Swipes one page back towards the start with a touch gesture. */
  async swipeToPrevious() {
    const box = (await this.pages.boundingBox())!;
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.2;
    const finger = await Finger.on(this.page);
    await finger.swipe({ x: from, y }, { x: from + box.width * 0.6, y }, 5);
    await this.settled();
  }
  /** Waits until the pager rests on a page (a tap during the snap would only stop it). */
  async settled() {
    await expect
      .poll(() =>
        this.pages.evaluate((element) => {
          const width = element.clientWidth;
          const offset = (element.scrollLeft - 0.05 * width) / (1.1 * width);
          return Math.abs(offset - Math.round(offset)) * width < 1 ? 'resting' : `at ${element.scrollLeft}`;
        }),
      )
      .toBe('resting');
  }
  /** A tap in the middle of the picture. */
  async tapPicture() {
    const box = (await this.pages.boundingBox())!;
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  /** Two taps in quick succession. */
  async doubleTapPicture() {
    const box = (await this.pages.boundingBox())!;
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  /** The background colour behind the pictures. */
  background() {
    return this.root.evaluate((element) => getComputedStyle(element).backgroundColor);
  }
  /** Whether the picture shown is drawn larger than the screen (zoomed past the contained zoom). */
  async currentPictureHeight() {
    return (await this.currentPicture.boundingBox())!.height;
  }
  /**
   * The box that `image` (the picture or its copy) draws in the page shown,
   * its element's box less the bands that `object-fit: contain` leaves.
   */
  async drawnBoxOf(image: Locator) {
    const box = (await image.boundingBox())!;
    const natural = await image.evaluate((i: HTMLImageElement) => ({
      width: i.naturalWidth,
      height: i.naturalHeight,
    }));
    const scale = Math.min(box.width / natural.width, box.height / natural.height);
    const width = natural.width * scale;
    const height = natural.height * scale;
    return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
  }
  /**
   * The size of the picture as drawn (its element's box less the bands that
   * `object-fit: contain` leaves), and of the page that frames it.
   */
  async drawnPictureSize() {
    const box = (await this.currentPicture.boundingBox())!;
    const { natural, page } = await this.currentPicture.evaluate((image: HTMLImageElement) => {
      const frame = image.closest('.react-transform-wrapper')!.getBoundingClientRect();
      return {
        natural: { width: image.naturalWidth, height: image.naturalHeight },
        page: { width: frame.width, height: frame.height },
      };
    });
    const scale = Math.min(box.width / natural.width, box.height / natural.height);
    return { width: natural.width * scale, height: natural.height * scale, page };
  }
}

/** The crop screen over the pager. */
export class CropPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Crop' });
  }
  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }
  get cropButton() {
    return this.root.getByRole('button', { name: 'Crop and set as wallpaper' });
  }
  get closeButton() {
    return this.root.getByRole('button', { name: 'Close' });
  }
  get picture() {
    return this.root.getByRole('img', { name: 'Picture to crop' });
  }
}

/** The dialog that asks where the wallpaper goes. */
export function locationDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

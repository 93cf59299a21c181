/*
 * Makes picture data or file writing fail and checks what the gallery, pager and cropper then tell
 * the user. The fault and the recorders are set up before `openApp`, so nothing from startup is
 * missed. Each test ends by checking that the list of page errors stayed empty.
 */
import { expect, test } from './fixtures';
import { CropPage, GalleryPage, galleryTitles, locationDialog } from './gallery_pages';
import { recordConsoleLines, recordPageErrors } from './page_errors';

/**
 * Expected at two different stages: before the cropper opens when the picture is bad, and after
 * the crop button when writing fails.
 */
const cropFailure = 'An error has occurred while trying to set wallpaper.';

test('a full picture that cannot be decoded behind a good small copy: the grid shows the copy, the pager and the cropper say it failed', async ({
  page,
  dashboard,
  openApp,
}) => {
  const errors = recordPageErrors(page);
  // The full picture only: its small copy under thumbnails/ stays good.
  await page.route(/photogallery_[^/]+\/file_1651649454511\.jpg$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a jpeg at all' }),
  );
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  // Checks opacity because an image can be in the page and still be transparent.
  await expect(gallery.cells.nth(1).getByRole('img', { name: galleryTitles[1] })).toHaveCSS('opacity', '1');
  await expect(gallery.root.getByRole('img', { name: 'Picture could not be loaded' })).toHaveCount(0);

  const pager = await gallery.openPhoto(1);
  await expect(pager.title).toHaveText(galleryTitles[1]);
  // Narrows the search to the current slide, so an error on a neighbouring one cannot satisfy the
  // checks.
  const shown = pager.root.locator('[aria-roledescription="slide"][aria-current="true"]');
  await expect(shown.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  // Zooming a picture that is not there leaves the error in sight.
  await pager.button('Zoom').click();
  // Stronger than the visibility check above: a message pushed off the screen by the zoom would
  // still count as visible.
  await expect(shown.getByRole('img', { name: 'Picture could not be loaded' })).toBeInViewport();
  await pager.tapPicture();
  await expect(pager.button('Set as')).toBeVisible();

  await pager.button('Set as').click();
  await expect(page.getByText(cropFailure)).toBeVisible();
  // The failure is reported from the pager: the cropper must not open, and the same picture stays
  // in front.
  await expect(new CropPage(page).root).toHaveCount(0);
  await expect(pager.title).toHaveText(galleryTitles[1]);
  expect(errors).toEqual([]);
});

test('a temporary file system that refuses every file: sharing ends quietly, the crop says the wallpaper failed', async ({
  page,
  dashboard,
  openApp,
}) => {
  const errors = recordPageErrors(page);
  const shareFailures = recordConsoleLines(page, /^Sharing the picture failed/);
  // A full disk: the private file system opens, but no file can be written.
  await page.addInitScript(() => {
    // Replaced on the prototype, so it affects every file handle in the page. It rejects instead
    // of throwing because the real method returns a promise.
    FileSystemFileHandle.prototype.createWritable = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  await openApp();
  const pager = await (await GalleryPage.open(dashboard)).openPhoto(2);
  await pager.button('Share').click();
  // The logged failure marks the end of the attempt. Without this wait, the checks for no dialog
  // and no request could pass before sharing had begun.
  await expect.poll(() => shareFailures.length).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(await page.evaluate(() => window.__app!.shareRequests())).toEqual([]);

  await pager.button('Set as').click();
  const crop = new CropPage(page);
  // Waits until the picture has finished loading, so that the crop gets as far as writing its
  // file.
  await expect.poll(() => crop.picture.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  await crop.cropButton.click();
  await expect(page.getByText(cropFailure)).toBeVisible();
  // The crop fails before the user is asked for a location, so no wallpaper is recorded either.
  await expect(locationDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__app!.wallpapers())).toEqual({});
  expect(errors).toEqual([]);
});

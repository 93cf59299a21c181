/*
 * Drives the way from a gallery photo through the crop screen and the location dialog to a set
 * wallpaper, and the ways it can end early: a refusing service, a closed crop screen, a dismissed
 * dialog and an undecodable picture. What the user sees is checked on the page, while the
 * wallpapers set and the temporary crop file are read through `window.__app`. Tests that crop
 * first wait for the picture to finish loading.
 */
import { expect, test } from './fixtures';
import { croppedFileNameOf } from '../../src/gallery_activity/cubit/crop_cubit';
import { CropPage, GalleryPage, galleryTitles, locationDialog, serveCorruptPicture } from './gallery_pages';

const shots = '/tmp/shots-gallery';

test('cropping the third picture and setting it on both screens', async ({ page, dashboard, openApp }) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(2);
  // Two quick presses: one crop screen.
  await pager.button('Set as').dblclick();
  const crop = new CropPage(page);
  await expect(crop.root).toHaveCount(1);
  await expect(crop.title).toHaveText(galleryTitles[2]);
  await expect(crop.picture).toBeVisible();
  // A visible element may still be loading its picture, so this waits for `complete` before the
  // screenshot and the crop.
  await expect.poll(() => crop.picture.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  await page.screenshot({ path: `${shots}/crop.png` });

  await crop.cropButton.click();
  const dialog = locationDialog(page);
  await expect(dialog).toBeVisible();
  // A list of texts fixes the number and the order of the buttons as well as their labels.
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await page.screenshot({ path: `${shots}/wallpaper_location.png` });
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  await page.screenshot({ path: `${shots}/wallpaper_applied.png` });
  await expect(dialog).toHaveCount(0);

  const wallpapers = await page.evaluate(() => window.__app!.wallpapers());
  const { width, height } = page.viewportSize()!;
  // "Both" must have filled both entries. Two digits allow a difference below 0.005: for a 412 by
  // 915 viewport the ratio is about 0.450, so 0.447 passes and 0.460 does not.
  for (const picture of [wallpapers.home!, wallpapers.lock!]) {
    expect(picture.fileName).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(picture.width / picture.height).toBeCloseTo(width / height, 2);
  }
  // The crop is only a temporary file on the way to the wallpaper and must be gone once the
  // wallpaper is set.
  expect(
    await page.evaluate(
      (name) => window.__app!.temporaryFileExists(`/tmp/${name}`),
      wallpapers.home!.fileName,
    ),
  ).toBe(false);
  await expect(pager.title).toHaveText(galleryTitles[2]);
});

test('a failing wallpaper service shows the failure message', async ({ page, dashboard, openApp }) => {
  await openApp();
  // Comes after `openApp`, as the call needs `window.__app` on the loaded page, and before the
  // crop, so that the service already refuses when it is asked.
  await page.evaluate(() => window.__app!.setWallpaperMode('refuse'));
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(0);
  await pager.button('Set as').click();
  const crop = new CropPage(page);
  await expect.poll(() => crop.picture.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  await crop.cropButton.click();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  // An empty object means that neither screen was given a picture, so the failure left nothing
  // half set.
  expect(await page.evaluate(() => window.__app!.wallpapers())).toEqual({});
});

test('the close button of the crop screen returns to the same page without a message', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(5);
  await pager.button('Set as').click();
  const crop = new CropPage(page);
  await expect(crop.title).toHaveText(galleryTitles[5]);
  await crop.closeButton.click();
  await expect(crop.root).toHaveCount(0);
  await expect(pager.title).toHaveText(galleryTitles[5]);
  await expect(pager.currentPicture).toHaveAttribute('alt', galleryTitles[5]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('dismissing the location dialog ends the flow quietly and removes the crop', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(1);
  await pager.button('Set as').click();
  const crop = new CropPage(page);
  await expect.poll(() => crop.picture.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  await crop.cropButton.click();
  await expect(locationDialog(page)).toBeVisible();
  // The app's own function derives the name from the picture's asset path. No slash is added after
  // `/tmp`, unlike in the first test, so the function's result has to bring one.
  const cropped = `/tmp${croppedFileNameOf('downloaded_assets/photogallery_1651580108_433e44a128/file_1651649454511.jpg')}`;
  const exists = () => page.evaluate((path) => window.__app!.temporaryFileExists(path), cropped);
  // Seeing the file here gives the later check its meaning: with a wrong path, "does not exist"
  // would hold from the start.
  expect(await exists()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(locationDialog(page)).toHaveCount(0);
  await expect(pager.title).toHaveText(galleryTitles[1]);
  // Polled, because the file may be removed a little after the dialog has left the page.
  await expect.poll(exists).toBe(false);
  expect(await page.evaluate(() => window.__app!.wallpapers())).toEqual({});
});

test('a picture the cropper cannot decode shows the error message', async ({ page, dashboard, openApp }) => {
  // Set up before the app opens, so that no intact copy of the picture can have been loaded
  // earlier.
  await serveCorruptPicture(page, 'file_1651649454625.jpg');
  await openApp();
  const gallery = await GalleryPage.open(dashboard);
  const pager = await gallery.openPhoto(0);
  await expect(pager.root.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await pager.button('Set as').click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(new CropPage(page).root).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { croppedFileNameOf } from '../../../src/gallery_activity/cubit/crop_cubit';
import { expect, test } from '../fixtures';
import { CropPage, GalleryPage, galleryTitles, locationDialog } from '../gallery_pages';
import { installSavePicker, savedBytes } from './save_picker';

// A common phone: 412 x 915 CSS pixels at 2.625 device pixels each.
test.use({ deviceScaleFactor: 2.625 });

/**
 * Must stay the asset that `openPhoto(2)` shows, because `cropped` is derived from it. With
 * another picture's path, the checks that the file is gone would hold without testing anything.
 */
const thirdPicture = 'downloaded_assets/photogallery_1651580108_433e44a128/file_1651649454392.jpg';
const savedName = `Wallpaper ${galleryTitles[2]}.jpg`;
const cropped = `/tmp${croppedFileNameOf(thirdPicture)}`;

/** The first entry of a JPEG's first quantisation table: 2 or less from quality 0.95 up. */
function firstQuantiser(jpeg: Buffer): number {
  // Starts at 2 to skip the two-byte start marker, and stops while the entry at `at + 5` can still
  // be read.
  for (let at = 2; at + 5 < jpeg.length;) {
    if (jpeg[at] !== 0xff) throw new Error(`No JPEG marker at ${at}`);
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    // After the marker and the length, the byte at `at + 4` holds the table's precision and
    // number, so its first entry follows at `at + 5`.
    if (marker === 0xdb) return jpeg[at + 5];
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    at += 2 + length;
  }
  throw new Error('No quantisation table');
}

/**
 * Expects "Set as" to have been pressed already. `screen` is the label of a button in the location
 * dialog.
 */
async function cropAndChoose(page: Page, screen: string) {
  const crop = new CropPage(page);
  await expect.poll(() => crop.picture.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  await crop.cropButton.click();
  await locationDialog(page).getByRole('button', { name: screen }).click();
}

test('"Both" saves the crop at the screen’s pixel size and guides to both screens', async ({
  page,
  dashboard,
  openApp,
}) => {
  await installSavePicker(page, 'save');
  await openApp();
  const pager = await (await GalleryPage.open(dashboard)).openPhoto(2);
  await pager.button('Set as').click();
  await cropAndChoose(page, 'Both');

  const sheet = page.getByRole('dialog', { name: 'Use as wallpaper' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('listitem')).toHaveText([
    `Open Gallery or Photos and find “${savedName}”.`,
    'Tap ⋮ › Set as wallpaper.',
    'Choose “Home screen” and “Lock screen” (on some phones “Both”).',
  ]);
  // The sheet follows the outcome; a snack bar would have shown with it.
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toHaveCount(0);
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Play it' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-phone/use_as_wallpaper_sheet.png', animations: 'disabled' });

  const jpeg = await savedBytes(page, savedName);
  // Checked before the table is read, as `firstQuantiser` skips these two bytes without looking at
  // them.
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
  expect(firstQuantiser(jpeg)).toBeLessThanOrEqual(2);
  // The browser decodes the picture, so the size comes from real pixels. The bytes travel as
  // base64 because arguments to `evaluate` are serialised.
  const size = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return { width: bitmap.width, height: bitmap.height };
  }, jpeg.toString('base64'));
  // 412 × 2.625 is 1081.5 and 915 × 2.625 is 2401.875, rounded to 1082 and 2402. Two pixels either
  // way leave room for rounding in the crop, so widths from 1080 to 1084 pass.
  expect(Math.abs(size.width - 1082)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - 2402)).toBeLessThanOrEqual(2);
  expect(await page.evaluate((path) => window.__app!.temporaryFileExists(path), cropped)).toBe(false);

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(pager.title).toHaveText(galleryTitles[2]);
});

test('a failed save says the wallpaper could not be applied and leaves no file', async ({
  page,
  dashboard,
  openApp,
}) => {
  await installSavePicker(page, 'fail');
  await openApp();
  const pager = await (await GalleryPage.open(dashboard)).openPhoto(2);
  await pager.button('Set as').click();
  await cropAndChoose(page, 'Home screen');
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Use as wallpaper' })).toHaveCount(0);
  // Read once without polling: the file must already be gone when the failure message is showing.
  expect(await page.evaluate((path) => window.__app!.temporaryFileExists(path), cropped)).toBe(false);
});

test('a closed save picker shows nothing and leaves no file', async ({ page, dashboard, openApp }) => {
  await installSavePicker(page, 'cancel');
  await openApp();
  const pager = await (await GalleryPage.open(dashboard)).openPhoto(2);
  await pager.button('Set as').click();
  await cropAndChoose(page, 'Lock screen');
  const exists = () => page.evaluate((path) => window.__app!.temporaryFileExists(path), cropped);
  // The file goes only once the save has ended; by then a sheet or a message would be showing.
  await expect.poll(exists).toBe(false);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

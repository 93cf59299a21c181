/*
 * Follows the player's set-as menu to each way a save can end: written by the picker, downloaded
 * where there is no picker, closed by the user, or failed while writing. `installSavePicker` must
 * run before `openApp`, since its script takes effect only when a page loads. The two successful
 * ways compare the resulting bytes with the packaged sound and expect a sheet of instructions; the
 * other two expect no sheet.
 */
import { expect, test } from '../fixtures';
import { PlayerPage } from '../player_page';
import { objectUrlBytes } from '../object_url_bytes';
import { installSavePicker, savedBytes } from './save_picker';

/**
 * Serves as the reference for the saved bytes, so it must be the file behind the sound the player
 * offers as "Ringtones 001.mp3".
 */
const firstRingtone = 'downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3';

// Each entry becomes a test of its own. `message` is the confirmation that must not appear, since
// saving a file does not change the phone's setting.
for (const { row, title, setting, message } of [
  { row: 'Set as ringtone', title: 'Use as ringtone', setting: 'Phone ringtone', message: 'Ringtone set' },
  {
    row: 'Set as notification',
    title: 'Use as notification sound',
    setting: 'Default notification sound',
    message: 'Notification set',
  },
  { row: 'Set as alarm', title: 'Use as alarm sound', setting: 'Default alarm sound', message: 'Alarm set' },
]) {
  test(`"${row}" saves the packaged sound and guides to "${setting}", never "${message}"`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    await installSavePicker(page, 'save');
    await openApp();
    const player = await PlayerPage.open(page, dashboard, 'Ringtones');
    const menu = await player.openSetAsMenu();
    await menu.getByRole('menuitem', { name: row }).click();

    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet).toBeVisible();
    // The whole list is compared in order. Only the first step depends on the row; the other two
    // are the same for all three sounds.
    await expect(sheet.getByRole('listitem')).toHaveText([
      `Open Settings › Sound & vibration › ${setting}.`,
      'Tap “+” or “Add ringtone” and pick “Ringtones 001.mp3” where you saved it.',
      'Check that it is ticked, then go back.',
    ]);
    // The sheet follows the outcome; a confirmation would have shown with it.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The text is looked for by itself too, in case it is shown outside an element with the alert
    // role.
    await expect(page.getByText(message)).toHaveCount(0);
    const packaged = await page.request.get(`/${firstRingtone}`).then((r) => r.body());
    expect((await savedBytes(page, 'Ringtones 001.mp3')).equals(packaged)).toBe(true);
    // The path is fixed, so one case takes the picture and the others do not overwrite it.
    if (row === 'Set as ringtone')
      await page.screenshot({ path: '/tmp/shots-phone/use_as_ringtone_sheet.png', animations: 'disabled' });

    await sheet.getByRole('button', { name: 'Play it' }).click();
    const audio = sheet.locator('audio[aria-label="Saved sound"]');
    await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.paused)).toBe(false);
    // Read only after playback has begun, because `currentSrc` stays empty until the element has
    // chosen a source. The bytes behind it must equal the packaged sound, just like the saved
    // file.
    const played = await audio.evaluate((element: HTMLAudioElement) => element.currentSrc);
    expect((await objectUrlBytes(page, played)).equals(packaged)).toBe(true);

    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();
  });
}

test('without a save picker the sound is downloaded under its readable name', async ({
  page,
  dashboard,
  openApp,
}) => {
  await installSavePicker(page, 'absent');
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  const menu = await player.openSetAsMenu();
  // The wait starts before the click, and is awaited only after it: a download that began earlier
  // than the listener would be missed, and awaiting here would block the click.
  const downloaded = page.waitForEvent('download');
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('Ringtones 001.mp3');
  const packaged = await page.request.get(`/${firstRingtone}`).then((r) => r.body());
  const { readFile } = await import('node:fs/promises');
  // `path()` waits for the download to finish. Playwright stores the file under a name of its own,
  // which is why the readable name is checked separately above.
  expect((await readFile(await download.path())).equals(packaged)).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Use as ringtone' })).toBeVisible();
});

test('a closed save picker shows nothing', async ({ page, dashboard, openApp }) => {
  await installSavePicker(page, 'cancel');
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  const menu = await player.openSetAsMenu();
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  // The menu closes once the set-as has finished; by then a sheet or a message would be showing.
  await expect(menu).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failed save shows the error', async ({ page, dashboard, openApp }) => {
  // In this mode the picker opens normally and the error comes from `write`, so the failure
  // strikes after a file was chosen.
  await installSavePicker(page, 'fail');
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  const menu = await player.openSetAsMenu();
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
  await expect(page.getByRole('dialog', { name: 'Use as alarm sound' })).toHaveCount(0);
});

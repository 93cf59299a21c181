/*
 * Sets the selected sound as ringtone, notification or alarm through the player's menu, then
 * compares the message on screen with what the simulated phone holds. window.__app reads the
 * phone's tones and changes how it answers, so a new behaviour has to be set before the menu entry
 * is clicked.
 */
import { expect, test } from './fixtures';
import { PlayerPage } from './player_page';

const firstRingtone = 'downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3';

for (const { row, text, kind } of [
  { row: 'Set as ringtone', text: 'Ringtone set', kind: 'ringtone' },
  { row: 'Set as notification', text: 'Notification set', kind: 'notification' },
  { row: 'Set as alarm', text: 'Alarm set', kind: 'alarm' },
]) {
  test(`"${row}" says "${text}" and the phone holds the selected sound`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    const player = await PlayerPage.open(page, dashboard, 'Ringtones');
    const menu = await player.openSetAsMenu();
    await menu.getByRole('menuitem', { name: row }).click();
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect(menu).toBeHidden();
    // The expected size comes from fetching the same file, so a tone cut short on its way to the
    // phone would fail the comparison.
    const size = (await page.request.get(`/${firstRingtone}`).then((r) => r.body())).length;
    const tones = await page.evaluate(() => window.__app!.phoneTones());
    expect(tones[kind]).toEqual({ name: 'file_1651578930112.mp3', size });
  });
}

test('a refused settings permission shows nothing; a false answer shows the error', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await page.evaluate(() => window.__app!.setPhoneBehaviour({ refuseWriteSettings: true }));
  let menu = await player.openSetAsMenu();
  await page.screenshot({ path: '/tmp/shots-sound/player_set_as_menu.png', animations: 'disabled' });
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  // The menu closes once the phone has answered; by then a message would be showing.
  await expect(menu).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The refusal is lifted in the same call, so the error that follows comes from the false answer
  // and not from the permission.
  await page.evaluate(() =>
    window.__app!.setPhoneBehaviour({ refuseWriteSettings: false, answerFalse: true }),
  );
  menu = await player.openSetAsMenu();
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
  // Neither the refused ringtone nor the failed alarm may leave a tone behind.
  expect(await page.evaluate(() => window.__app!.phoneTones())).toEqual({});
});

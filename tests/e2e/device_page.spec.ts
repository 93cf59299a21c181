/*
 * Drives the virtual phone dialog, which the app shows when the location hash becomes #device. One
 * test sets a ringtone in the player and reads it back in the dialog; the other flips a switch
 * there and compares it with what the app's test hook reports.
 */
import { expect, test } from './fixtures';
import { PlayerPage } from './player_page';

test('the virtual phone page shows the sound set from the player, and closes back to it', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  const menu = await player.openSetAsMenu();
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');

  await page.evaluate(() => (window.location.hash = '#device'));
  const phone = page.getByRole('dialog', { name: 'Virtual phone' });
  const sounds = phone.getByRole('region', { name: 'Sounds' });
  await expect(sounds).toContainText(/Ringtone: file_1651578930112\.mp3 \(\d+ bytes\)/);
  await expect(sounds).toContainText('Alarm sound: the phone’s own');

  await phone.getByRole('button', { name: 'Close' }).click();
  await expect(phone).toBeHidden();
  await expect(player.root).toBeVisible();
});

test('the Ads section changes how a stand-in network behaves, and the change outlives a reload', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.evaluate(() => (window.location.hash = '#device'));
  const unity = page.getByRole('dialog', { name: 'Virtual phone' }).getByRole('group', { name: 'Unity Ads' });
  const fill = unity.getByRole('switch', { name: 'Fill' });
  // The target is the opposite of the current state, so the switch changes whichever way it
  // starts.
  await fill.setChecked(!(await fill.isChecked()));
  const filled = await fill.isChecked();
  expect(await page.evaluate(() => window.__app!.testAds().unity.fill)).toBe(filled);

  await page.reload();
  // The hash survives the reload, so the dialog comes back unasked. The fixture's session flag
  // keeps its init script from seeding over the change.
  await expect(page.getByRole('dialog', { name: 'Virtual phone' })).toBeVisible();
  await expect(unity.getByRole('switch', { name: 'Fill' })).toBeChecked({ checked: filled });
});

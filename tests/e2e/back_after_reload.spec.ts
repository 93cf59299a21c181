import type { Page } from '@playwright/test';
import { ActivityPage, expect, test } from './fixtures';

/** Where the phone's back button takes the user out of the app (the home screen). */
const homeScreen = 'data:text/html,<title>Home screen</title>';

/**
 * Waits until the current history entry is the app's entry for `depth` back
 * presses. A reload walks history back to the app's first entry a moment
 * after the dashboard shows; a user is never faster than that, a test is.
 */
async function historyAtDepth(page: Page, depth: number) {
  await expect
    .poll(() => page.evaluate(() => (history.state as { sonarelleDepth?: number } | null)?.sonarelleDepth))
    .toBe(depth);
}

test.beforeEach(async ({ page }) => {
  await page.goto(homeScreen);
});

for (const { card, label } of [
  { card: 'Ringtones', label: 'Audio player page' },
  { card: 'Music Wallpapers', label: 'Gallery page' },
]) {
  test(`after a reload on ${card}, one back press leaves the app from the dashboard`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    await dashboard.card(card).click();
    await expect(new ActivityPage(page, label).title).toHaveText(card);

    await page.reload();
    await expect(dashboard.root).toBeVisible();
    await historyAtDepth(page, 1);

    await page.goBack();
    await expect(page).toHaveTitle('Home screen');
  });
}

test('after a reload on a sound collection, every back press shows the screen below', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await dashboard.card('Ringtones').click();
  await expect(new ActivityPage(page, 'Audio player page').title).toHaveText('Ringtones');
  await page.reload();
  await expect(dashboard.root).toBeVisible();
  await historyAtDepth(page, 1);

  await dashboard.card('Cool').click();
  const cool = new ActivityPage(page, 'Audio player page');
  await expect(cool.title).toHaveText('Cool');
  await page.goBack();
  await expect(dashboard.root).toBeVisible();
  await expect(cool.root).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveTitle('Home screen');
});

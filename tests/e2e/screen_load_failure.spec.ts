import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPageErrors } from './page_errors';
import { PlayerPage } from './player_page';

test('a screen whose code cannot be fetched says so on its page, and opens with Try again once it can', async ({
  page,
  dashboard,
  openApp,
}) => {
  const errors = recordPageErrors(page);
  let reachable = false;
  await page.route(/\/assets\/audio_player_activity_widget-[^/]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openApp();

  await dashboard.card('Ringtones').click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('This screen could not be opened');
  await expect(failure).toContainText('Check your connection, then try again.');

  reachable = true;
  await failure.getByRole('button', { name: 'Try again' }).click();
  const player = new PlayerPage(page);
  await expect(player.button('Play')).toBeVisible();
  await expect(failure).toHaveCount(0);

  // The way back is the phone's own back button, as from any screen.
  await page.goBack();
  await expect(dashboard.card('Ringtones')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline before the failure page itself was fetched, the screen still says so and opens with Try again', async ({
  page,
  dashboard,
  openApp,
}) => {
  const errors = recordPageErrors(page);
  let reachable = false;
  const unlessReachable = (route: Route) =>
    reachable ? route.continue() : route.abort('internetdisconnected');
  await page.route(/\/assets\/audio_player_activity_widget-[^/]+\.js$/, unlessReachable);
  await page.route(/\/assets\/screen_error_page-[^/]+\.js$/, unlessReachable);
  await openApp();

  await dashboard.card('Ringtones').click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('This screen could not be opened');
  await expect(failure).toContainText('Check your connection, then try again.');

  reachable = true;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(new PlayerPage(page).button('Play')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Cuts off the player's code, checks the failure message, then restores the connection and retries
 * from the same page. The second case also blocks the failure page's own code, so the message has
 * to appear without it.
 */
import { expect, test } from './fixtures';
import { recordPageErrors } from './page_errors';
import { PlayerPage } from './player_page';

/**
 * The open part of the pattern matches whatever the build puts between the name and the extension.
 */
const playerCode = /\/assets\/audio_player_activity_widget-[^/]+\.js$/;
const failurePageCode = /\/assets\/screen_error_page-[^/]+\.js$/;

const cases = [
  { when: 'a screen whose code cannot be fetched', blocked: [playerCode] },
  { when: 'offline before the failure page itself was fetched', blocked: [playerCode, failurePageCode] },
];

for (const { when, blocked } of cases) {
  test(`${when}: the screen says so on its page, and opens with Try again once it can`, async ({
    page,
    dashboard,
    openApp,
  }) => {
    const errors = recordPageErrors(page);
    // The route handlers read this flag at each request, so setting it to true later lets the
    // retry through without removing the routes.
    let reachable = false;
    for (const files of blocked) {
      await page.route(files, (route) =>
        reachable ? route.continue() : route.abort('internetdisconnected'),
      );
    }
    await openApp();

    await dashboard.card('Ringtones').click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('This screen could not be opened');
    await expect(failure).toContainText('Check your connection, then try again.');

    reachable = true;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(new PlayerPage(page).button('Play')).toBeVisible();
    // A count of zero means the alert has left the page, not merely been hidden.
    await expect(failure).toHaveCount(0);

    // The way back is the phone's own back button, as from any screen.
    await page.goBack();
    await expect(dashboard.card('Ringtones')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

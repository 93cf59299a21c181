/*
 * Drives the app through sharing, the about and terms pages and the store link. Results are read
 * from the screen, from the pages the browser opens, or from the records the app keeps under
 * `window.__app`. The tests call `openApp` before they touch the dashboard, and routes for outside
 * addresses are in place before the tap that requests them, so the answers come from the test.
 * Navigation events build up in one list during a test, so each expected list holds the whole
 * history since the app opened.
 */
import { expect, test } from './fixtures';

test('sharing the app sends its store page with the subject', async ({ page, dashboard, openApp }) => {
  await openApp();
  await dashboard.root.getByRole('button', { name: 'Share' }).click();
  // The record may be written after the click has returned, so it is polled. The one-element array
  // also rejects a share that was recorded twice.
  await expect
    .poll(() => page.evaluate(() => window.__app?.shareRequests()))
    .toEqual([
      expect.objectContaining({
        kind: 'text',
        subject: 'Check out Sonarelle on Google Play!',
        text: expect.stringMatching(
          /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.plumeworks\./,
        ),
      }),
    ]);
});

test('the about screen shows the versions, name and publisher, without an about action', async ({
  dashboard,
  openApp,
}) => {
  await openApp();
  const about = await dashboard.openAbout();
  await expect(about.title).toHaveText('About');
  // Literal text: it has to change together with the versions the app shows.
  await expect(about.root.getByText('VERSION 2.79.9 / 4.7.6')).toBeVisible();
  await expect(about.root.getByRole('heading', { name: 'Sonarelle' })).toBeVisible();
  await expect(about.root.getByText('plumeworks')).toBeVisible();
  await expect(about.root.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // Playwright matches a name as a case-insensitive part of the whole, so a button with "about"
  // anywhere in its name would fail this.
  await expect(about.root.getByRole('button', { name: 'About' })).toHaveCount(0);
  await about.root.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard.root).toBeVisible();
});

test('opening the about screen logs no navigation event; opening a section and leaving it do', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  // Gives the targets of all navigation events so far, in the order logged. While `window.__app`
  // is missing it gives an empty list.
  const navigations = () =>
    page.evaluate(() =>
      (window.__app?.analyticsEvents() ?? [])
        .filter((e) => e.name === 'v3-navigation')
        .map((e) => e.parameters.to),
    );
  await dashboard.openAbout();
  expect(await navigations()).toEqual([]);

  // Three steps make the list polled for below: leaving about logs 'AboutModel', opening Ringtones
  // logs 'AudioPlayerModel', and leaving it logs 'AudioPlayerModel' again.
  await page.goBack();
  await dashboard.card('Ringtones').click();
  await page.goBack();
  // Going back runs the same decision with the settings of the page being left.
  await expect.poll(navigations).toEqual(['AboutModel', 'AudioPlayerModel', 'AudioPlayerModel']);
});

test('the terms page offline shows the packaged error page and no spinner', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  // Offline for the outside world; the app's own packaged files still load.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: "You're offline" })).toBeVisible();
  // A page locator does not look into iframes, so this covers the app's own spinner around the
  // frame.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
});

test('"More Apps" opens the publisher search outside the app', async ({ context, dashboard, openApp }) => {
  await openApp();
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // The wait starts before the tap. Started afterwards, it could miss a page that had already
  // opened and would then time out.
  const popup = context.waitForEvent('page');
  await dashboard.card('More Apps').click();
  // The whole address is compared, so the colon of `pub:plumeworks` must be encoded as `%3A` and
  // an added parameter would fail.
  expect((await popup).url()).toBe('https://play.google.com/store/search?q=pub%3Aplumeworks');
  await expect(dashboard.root).toBeVisible();
});

test('going back from the terms page counts as leaving the last named page that was left', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
  );
  const navigations = () =>
    page.evaluate(() =>
      (window.__app?.analyticsEvents() ?? [])
        .filter((e) => e.name === 'v3-navigation')
        .map((e) => e.parameters.to),
    );
  await dashboard.card('Ringtones').click();
  await page.goBack();
  // Opening and leaving Ringtones give two entries. They are awaited here so that a late one is
  // not mistaken for an event of the terms visit, which may add just one more, on the way back.
  await expect.poll(navigations).toEqual(['AudioPlayerModel', 'AudioPlayerModel']);

  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // The terms page has no route name of its own: the Ringtones settings decide.
  await expect.poll(navigations).toEqual(['AudioPlayerModel', 'AudioPlayerModel', 'AudioPlayerModel']);
});

test('a double tap on "More Apps" opens the store once; a tap a second later opens it again', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  const start = new Date('2026-12-20T09:00:00Z').getTime();
  // Freezes the dates the page reads while its timers keep running. It is set before `openApp`, so
  // the app starts on the same time.
  await page.clock.setFixedTime(start);
  await openApp();
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Compares page objects, not addresses, so a store page counts whatever it has loaded.
  const storePages = () => context.pages().filter((opened) => opened !== page);

  const first = context.waitForEvent('page');
  // Both taps read the same fixed time. They lie 0 ms apart for the app, however slowly the
  // browser delivers them.
  await dashboard.card('More Apps').dblclick();
  await first;

  // Moves the date by exactly 1000 ms, which must already count as a separate tap. One page from
  // the double tap and one from this tap make the two expected at the end.
  await page.clock.setFixedTime(start + 1000);
  const second = context.waitForEvent('page');
  await dashboard.card('More Apps').click();
  await (await second).waitForLoadState();
  // Any store page of the double tap was opened before this one.
  expect(storePages()).toHaveLength(2);
});

test('a link followed on the terms page after the connection dropped shows the packaged error page', async ({
  page,
  context,
  dashboard,
  openApp,
}) => {
  await openApp();
  const outside = /^https?:\/\/(?!127\.0\.0\.1)/;
  // A link within the terms page's own site: the app's policy frames no other.
  await context.route(outside, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<h1>Terms</h1><a href="https://plumeworks.app/more-terms">More terms</a>',
    }),
  );
  const frame = await dashboard.openTerms();
  await expect(frame.getByRole('heading', { name: 'Terms' })).toBeVisible();

  // The terms page is already loaded when the routes are swapped, so only the followed link meets
  // the dropped connection.
  await context.unroute(outside);
  await context.route(outside, (route) => route.abort('internetdisconnected'));
  await frame.getByRole('link', { name: 'More terms' }).click();

  await expect(frame.getByRole('heading', { name: "You're offline" })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The packaged page runs in an origin of its own, not the app's.
  expect(await page.locator('iframe[title="Web page"]').getAttribute('sandbox')).toBe('');
});

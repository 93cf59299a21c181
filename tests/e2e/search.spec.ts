/*
 * Checks the dashboard's search in the browser: a query replaces the cards with the sections that
 * match, while an empty query or a closed field brings the cards back. Every test calls openApp
 * first and opens the field before typing, by openSearch or by the search button itself. The text
 * and visibility assertions retry, so each waits for the list to catch up with the latest query.
 */
import { ActivityPage, expect, test } from './fixtures';

/**
 * Given as an array, toHaveText checks number and order too, so a missing, extra or moved section
 * fails.
 */
const collections = ['Ringtones', 'Cool', 'Funny', 'Alarm', 'Notifications'];

test('typing on the dashboard lists the sections whose tags match', async ({ dashboard, openApp }) => {
  await openApp();
  await dashboard.openSearch();

  await dashboard.searchField.pressSequentially('audio');
  await expect(dashboard.results).toHaveText(collections);
  await expect(dashboard.cards.first()).toBeHidden();

  // A trailing space keeps the results of "audio" without a new search.
  await dashboard.searchField.press('Space');
  await expect(dashboard.results).toHaveText(collections);

  await dashboard.searchField.fill('photo');
  await expect(dashboard.results).toHaveText(['Music Wallpapers']);

  await dashboard.searchField.fill('zzz');
  await expect(dashboard.root.getByText('No matches found')).toBeVisible();

  // Clearing the query brings the cards back.
  await dashboard.searchField.fill('');
  await expect(dashboard.cards.first()).toBeVisible();

  // The trailing search icon closes the field, which always ends in an empty query.
  await dashboard.searchField.fill('audio');
  await expect(dashboard.results).toHaveCount(5);
  await dashboard.root.getByRole('button', { name: 'Search now' }).click();
  await expect(dashboard.searchField).toBeHidden();
  await expect(dashboard.cards.first()).toBeVisible();
});

test('back closes the search field first, and leaves the screen only the second time', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  await dashboard.card('Cool').click();
  // With no search open, back leaves the Cool screen. This sets the baseline for the same call
  // further down, which must close only the field.
  await page.goBack();
  await expect(dashboard.root).toBeVisible();

  await dashboard.openSearch();
  await dashboard.searchField.pressSequentially('audio');
  await expect(dashboard.results).toHaveCount(5);

  await page.goBack();
  await expect(dashboard.searchField).toBeHidden();
  await expect(dashboard.cards.first()).toBeVisible();
  await expect(dashboard.root).toBeVisible();
});

test('a result opens its section', async ({ page, dashboard, openApp }) => {
  await openApp();
  await dashboard.openSearch();
  // The query matches by tag: "gallery" appears nowhere in the title "Music Wallpapers".
  await dashboard.searchField.pressSequentially('gallery');
  await dashboard.results.getByText('Music Wallpapers').click();
  const gallery = new ActivityPage(page, 'Gallery page');
  await expect(gallery.title).toHaveText('Music Wallpapers');
});

test('a tap or a click on the search bar buttons leaves the keyboard focus with the field', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  // Every element that takes the focus, in order, from here on.
  await page.evaluate(() => {
    // The listener and the window property share this one array, so later reads see every push. It
    // has to be set up after openApp, as a page load would discard it.
    const taken: string[] = [];
    (window as unknown as { focusTaken: string[] }).focusTaken = taken;
    document.addEventListener(
      'focusin',
      (event) => {
        const target = event.target as Element;
        taken.push(`${target.tagName.toLowerCase()} ${target.getAttribute('aria-label') ?? ''}`);
      },
      true,
    );
  });
  const focusTaken = () => page.evaluate(() => (window as unknown as { focusTaken: string[] }).focusTaken);
  // Without exact, the name would also match "Close search" and "Search now", since names match by
  // substring regardless of case.
  const searchButton = dashboard.root.getByRole('button', { name: 'Search', exact: true });

  // A finger's press and a mouse's press each keep the focus from the buttons.
  const presses = [
    { press: 'tap', closeWith: 'Close search' },
    { press: 'click', closeWith: 'Search now' },
  ] as const;
  for (const { press, closeWith } of presses) {
    await searchButton[press]();
    await expect(dashboard.searchField).toBeFocused();
    await dashboard.searchField.pressSequentially('audio');
    await expect(dashboard.results).toHaveCount(5);
    await dashboard.root.getByRole('button', { name: closeWith })[press]();
    await expect(dashboard.searchField).toBeHidden();
    // The press took the keyboard away: nothing in the page holds the focus.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expect(dashboard.cards.first()).toBeVisible();
  }
  // One entry per round, both from the field. A button that held the focus even briefly would have
  // added an entry starting with "button".
  expect(await focusTaken()).toEqual(['input Search', 'input Search']);
});

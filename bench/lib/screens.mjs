// The app's screens as a user finds them: by role and accessible name, the
// same names the journeys' page objects use (the bench does not import test
// code, so these mirror them).
import { untilIdle } from './phone.mjs';

/** The dashboard: its cards, the search field and the about action. */
export function dashboard(page) {
  const root = page.getByRole('main', { name: 'Dashboard page' });
  return {
    root,
    searchButton: root.getByRole('button', { name: 'Search', exact: true }),
    closeSearch: root.getByRole('button', { name: 'Close search' }),
    field: root.getByRole('textbox', { name: 'Search' }),
    about: root.getByRole('button', { name: 'About' }),
    card: (title) => root.getByRole('button', { name: title, exact: true }),
  };
}

/** A sound collection's player screen and its controls. */
export function player(page) {
  const root = page.getByRole('main', { name: 'Audio player page' });
  return {
    root,
    title: root.getByRole('heading', { level: 1 }),
    button: (name) => root.getByRole('button', { name, exact: true }),
    cover: root.getByRole('img', { name: 'Cover picture' }),
  };
}

/** The gallery's grid of pictures. */
export function gallery(page) {
  const root = page.getByRole('main', { name: 'Gallery page' });
  const grid = root.getByRole('list', { name: 'Pictures' });
  return {
    root,
    grid,
    cells: grid.getByRole('listitem'),
    back: root.getByRole('button', { name: 'Back', exact: true }),
  };
}

/** The full-screen pager over the gallery's pictures. */
export function pager(page) {
  const root = page.getByRole('main', { name: 'Photo page' });
  return {
    root,
    pages: root.getByRole('region', { name: 'Photos' }),
    back: root.getByRole('button', { name: 'Back', exact: true }),
  };
}

/** The screen named `label` (an activity in the common frame) and its back button. */
export function screen(page, label) {
  const root = page.getByRole('main', { name: label });
  return { root, back: root.getByRole('button', { name: 'Back', exact: true }) };
}

/** Goes back from the screen `label` with its back button and waits for the dashboard. */
export async function backToDashboard(page, label) {
  await screen(page, label).back.tap();
  await dashboard(page).root.waitFor({ state: 'visible' });
}

/** Pauses the sound the player screen plays, and goes back to the dashboard until it is idle. */
export async function pauseAndLeavePlayer(page) {
  const screen = player(page);
  await screen.button('Pause').tap();
  await screen.button('Play').waitFor({ state: 'visible' });
  await backToDashboard(page, 'Audio player page');
  await untilIdle(page);
}

/** Opens the sound collection `title` from the dashboard and waits for its Play control. */
export async function openCollection(page, title) {
  await dashboard(page).card(title).tap();
  const screen = player(page);
  await screen.button('Play').waitFor({ state: 'visible' });
  return screen;
}

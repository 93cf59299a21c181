/*
 * Checks the frame around a screen (toolbar, leading button, drawer, search) mostly by rendering
 * the whole app and acting on it through accessible roles and names. Cases that need other
 * settings pass renderApp a function that swaps the Ringtones activity for a changed copy, then
 * open it from its dashboard card. The split and ordering of actions are checked on plain values
 * instead, with stub actions that carry little more than a key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { renderApp } from '../../test_support/render_app';
import type { BaseActivity } from '../activities/base_activity';
import type { LeadingButton } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import type { AppBarAction } from './app_bar_action';
import { splitActions } from './app_bar/app_bar_actions_row';
import { ordinaryScreenActions } from './screen_actions';

/**
 * Must equal the route id of the configured Ringtones activity: withRingtones matches on it, and
 * with no match the list comes back unchanged, so a case would run on the default settings without
 * any notice.
 */
const ringtonesRoute = '/audioplayer_1651578028_3ee2e5dc01';

/** The app with the Ringtones settings changed by `change`. */
function withRingtones(change: Partial<AudioPlayerModel>) {
  // The changed activity is a new instance in the same position, and the others pass through as
  // they are. `change` is spread last so that it wins over the existing fields, and the dashboard
  // widgets are handed on because openRingtones needs the card to click.
  return (activities: readonly BaseActivity[]) =>
    activities.map((activity) =>
      activity.model.routeId === ringtonesRoute
        ? new AudioPlayerActivity(
            new AudioPlayerModel({ ...(activity.model as AudioPlayerModel), ...change }),
            activity.dashboardWidgets,
          )
        : activity,
    );
}

/**
 * Builds a stub action whose button text and menu title are both its key, so tests can compare
 * lists of actions by key alone.
 */
const action = (key: string): AppBarAction => ({
  key,
  ToolbarButton: () => <button>{key}</button>,
  menuTitle: key,
  // Two arrows, because useOperation is a hook that returns the operation: the outer one is the
  // hook, the inner one what a menu entry would run.
  useOperation: () => () => {},
});

/**
 * Needs the app rendered with the dashboard showing. The wait is needed because the page does not
 * have to be there right after the click; the page's main element is returned so that later
 * queries can be scoped to it with `within`.
 */
async function openRingtones() {
  fireEvent.click(screen.getByRole('button', { name: 'Ringtones' }));
  return screen.findByRole('main', { name: 'Audio player page' });
}

describe('the activity frame', () => {
  // Three is the longest list shown whole. From four on, only two icons stay, since the menu
  // button takes the third place: five actions give icons a, b and menu c, d, e.
  it('lays out 3 actions as icons, and 5 as two icons and a menu of three', () => {
    const three = splitActions(['a', 'b', 'c'].map(action));
    expect([three.icons.length, three.menu.length]).toEqual([3, 0]);
    const five = splitActions(['a', 'b', 'c', 'd', 'e'].map(action));
    expect(five.icons.map((a) => a.key)).toEqual(['a', 'b']);
    expect(five.menu.map((a) => a.key)).toEqual(['c', 'd', 'e']);
  });

  it("offers about after the screen's own actions, except on the about screen", async () => {
    const { appModel } = await renderApp();
    // Positions in the configured list: the first activity is Ringtones, the eighth the about
    // screen. Reordering the activities breaks this line.
    const [ringtones, about] = [appModel.activities[0].model, appModel.activities[7].model];
    const own = action('own');
    const withOwn = new AudioPlayerModel({ ...(ringtones as AudioPlayerModel), appBarActions: [own] });
    expect(ordinaryScreenActions(withOwn).map((a) => a.key)).toEqual(['own', 'about']);
    expect(ordinaryScreenActions(about).map((a) => a.key)).toEqual([]);
  });

  it('gives the dashboard search, share and about as toolbar icons', async () => {
    await renderApp();
    const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
    // The first banner within the page is taken as its app bar, here and in the tests below.
    const toolbar = within(dashboard).getAllByRole('banner')[0];
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Search', 'Share', 'About']);
  });

  // Rows are the setting and the accessible name expected on the toolbar's first button. The
  // string 'null' is a setting of its own and gives the back arrow just as 'backButton' does,
  // since only 'none' and 'drawer' are told apart. The page was opened from the dashboard, so
  // there is a page below to go back to.
  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', undefined],
    ['drawer', 'Open navigation menu'],
  ] satisfies [LeadingButton, string | undefined][])(
    'leading button "%s" shows %s',
    async (leadingButton, shown) => {
      await renderApp({ activities: withRingtones({ leadingButton }) });
      const page = await openRingtones();
      const toolbar = within(page).getAllByRole('banner')[0];
      const first = within(toolbar).getAllByRole('button')[0];
      // With 'none' the first button is one of the actions, so its name proves nothing; the
      // absence of a Back button is checked instead.
      if (shown) expect(first).toHaveAccessibleName(shown);
      else expect(within(toolbar).queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  it('attaches the drawer with the activities and the about entry', async () => {
    await renderApp({ activities: withRingtones({ leadingButton: 'drawer' }) });
    const page = await openRingtones();
    fireEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // Icon glyphs are private-use characters of the icon font, hidden from assistive technology.
    const titles = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent?.replace(/[\uf000-\uf8ff]/g, ''));
    expect(titles).toEqual([
      'Sonarelle',
      'Ringtones',
      'Cool',
      'Funny',
      'Music Wallpapers',
      'Alarm',
      'Notifications',
      'About',
    ]);
    expect(within(drawer).getByText('Tonarelle')).toBeInTheDocument();
  });

  it('keeps the dashboard cards mounted under the search results', async () => {
    await renderApp();
    const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
    // Held from before the search, so the last assertion can tell this very element from a later
    // copy.
    const card = within(dashboard).getByRole('button', { name: 'Cool' });
    fireEvent.click(within(dashboard).getByRole('button', { name: 'Search' }));
    const field = await within(dashboard).findByRole('textbox', { name: 'Search' });
    // The async act lets the state updates and promises set off by the typing settle before the
    // test goes on.
    await act(async () => {
      fireEvent.change(field, { target: { value: 'photo' } });
    });
    // Waits up to two seconds rather than the testing library's default of one, as the hits arrive
    // asynchronously.
    expect(
      await within(dashboard).findByRole('button', { name: 'Music Wallpapers' }, { timeout: 2000 }),
    ).toBeInTheDocument();
    // A remounted card would be a new element and leave this one detached, so the check fails even
    // if an identical card is on screen.
    expect(card).toBeInTheDocument();
  });

  it.each([
    [SearchType.activityTags, true],
    [SearchType.none, false],
  ])(
    'on an ordinary screen with search type %s, a search field exists: %s',
    async (searchType, searchable) => {
      await renderApp({ activities: withRingtones({ searchType }) });
      const player = await openRingtones();
      // The field is built hidden at idle on a screen that searches; a screen that does not has none at all.
      expect(player.querySelector('.search-bar-size-transition') !== null).toBe(searchable);
      expect(within(player).queryByRole('button', { name: 'Search' }) !== null).toBe(searchable);
      // The remaining steps click the Search button, which the row without search has just been
      // shown not to have.
      if (!searchable) return;
      fireEvent.click(within(player).getByRole('button', { name: 'Search' }));
      const field = await within(player).findByRole('textbox', { name: 'Search' });
      await act(async () => {
        fireEvent.change(field, { target: { value: 'photo' } });
      });
      expect(
        await within(player).findByRole('button', { name: 'Music Wallpapers' }, { timeout: 2000 }),
      ).toBeInTheDocument();
    },
  );
});

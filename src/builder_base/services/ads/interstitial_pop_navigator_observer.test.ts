/*
 * Drives a navigator through pushes and pops and checks which pops the observer passes to the
 * navigation controller. Events are recorded as name and target together, so an assertion shows
 * both that a pop counted and which activity's settings it used. The observer knows only the
 * ringtones route; a page without a name counts as the last named page popped.
 */
import { describe, expect, it } from 'vitest';
import { audioPlayerModel1737441065510034 } from '../../../builder/configuration';
import { NavigationController } from '../navigation_controller';
import { NavigatorState } from '../navigation/navigator_state';
import { dialogRoute, pageRoute } from '../navigation/app_route';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

function setUp() {
  const ringtones = audioPlayerModel1737441065510034();
  const events: string[] = [];
  const navigation = new NavigationController((name, parameters) => events.push(`${name}:${parameters.to}`));
  const observer = new InterstitialPopNavigatorObserver(
    navigation,
    new Map([[ringtones.routeId, ringtones]]),
  );
  const navigator = new NavigatorState(
    new Map([
      ['/home', () => null],
      [ringtones.routeId, () => null],
    ]),
    [observer],
  );
  navigator.start('/home');
  return { navigator, events, ringtonesRoute: ringtones.routeId };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the listeners with the settings of the activity page being left', async () => {
    const { navigator, events, ringtonesRoute } = setUp();
    void navigator.pushNamed(ringtonesRoute);
    navigator.pop();
    await Promise.resolve();
    expect(events).toEqual(['v3-navigation:AudioPlayerModel']);
  });

  it('ignores dialogs, and unnamed pages before any named page was popped', async () => {
    const { navigator, events, ringtonesRoute } = setUp();
    void navigator.push(pageRoute(() => null));
    navigator.pop();
    void navigator.pushNamed(ringtonesRoute);
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    // Without this turn, an unwanted event logged in a microtask would arrive after the check and
    // go unnoticed.
    await Promise.resolve();
    expect(events).toEqual([]);

    // An unnamed page popped later counts as the last named one.
    navigator.pop();
    void navigator.push(pageRoute(() => null));
    // This page has no settings of its own, so the second event repeats the activity popped just
    // before.
    navigator.pop();
    await Promise.resolve();
    expect(events).toEqual(['v3-navigation:AudioPlayerModel', 'v3-navigation:AudioPlayerModel']);
  });

  it('keeps the remembered page through the dialogs closed on the way', async () => {
    const { navigator, events, ringtonesRoute } = setUp();
    void navigator.pushNamed(ringtonesRoute);
    navigator.pop();
    await Promise.resolve();
    // Emptied in place because the logger keeps pushing to this same array; the first pop's event
    // would otherwise be counted below.
    events.length = 0;

    // A prompt over an unnamed page, then the page itself.
    void navigator.push(pageRoute(() => null));
    void navigator.push(dialogRoute(() => null, { barrierDismissible: true }));
    // Closes the dialog, which must neither log nor clear the remembered page; the next pop leaves
    // the unnamed page and logs once.
    navigator.pop();
    navigator.pop();
    await Promise.resolve();
    expect(events).toEqual(['v3-navigation:AudioPlayerModel']);
  });
});

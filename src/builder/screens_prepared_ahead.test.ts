/*
 * Checks which screens are queued for building before a tap, and when one must wait. Both tests
 * run on the real app model and translate route ids into titles, so the expected lists don't
 * depend on the ids. The player cubit is the only state that changes.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { buildAppModel } from './build_app_model';
import { screensPreparedAhead } from './screens_prepared_ahead';

describe('screensPreparedAhead', () => {
  const appModel = buildAppModel();
  const titleOf = (routeId: string) =>
    appModel.activities.find((activity) => activity.model.routeId === routeId)?.model.title;

  it("lists the screens of the first screen's activity cards in the cards' order", () => {
    const screens = screensPreparedAhead(appModel, new GlobalAudioPlayerCubit());
    expect(screens.map((screen) => titleOf(screen.name))).toEqual([
      'Ringtones',
      'Cool',
      'Funny',
      'Music Wallpapers',
      'Alarm',
      'Notifications',
    ]);
  });

  it('keeps the collection that plays in the background, and only that one, from being prepared', () => {
    const global = new GlobalAudioPlayerCubit();
    const screens = screensPreparedAhead(appModel, global);
    const cool = screens.find((screen) => titleOf(screen.name) === 'Cool')!;
    // `mayPrepare` reads the active player id on each call, so entries listed before this change
    // still answer for the current player.
    global.setActivePlayer(cool.name);
    expect(screens.filter((screen) => !screen.mayPrepare())).toEqual([cool]);
    global.setActivePlayer('');
    expect(screens.every((screen) => screen.mayPrepare())).toBe(true);
  });
});

/*
 * Covers three helpers that activity screens rely on: the choice of a screen's settings, the
 * portrait hold and the opening of outside addresses. The settings tests compare against the real
 * app model, while the other two read what the fake platform recorded after each call.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { buildAppModel } from '../../builder/build_app_model';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { ValueProvider } from '../helpers/scoped_provider';
import { PlatformScope } from '../models/app_scope';
import { openExternal } from '../services/open_external';
import { settingsForRoute } from './base_activity';
import { usePortraitOnlyOrientation } from './use_portrait_only_orientation';

describe('settingsForRoute', () => {
  const appModel = buildAppModel();
  // The cast relies on the app model listing an audio player first; another kind in that place
  // would break both tests below.
  const ringtones = appModel.activities[0] as AudioPlayerActivity;

  it("builds a route's screen with the app model's settings for that route id", () => {
    // The copy differs in its title but keeps the route id, and the id alone decides the match.
    // `toBe` then demands the app model's own object, not an equal one.
    const stale = new AudioPlayerActivity(new AudioPlayerModel({ ...ringtones.model, title: 'Old title' }));
    expect(settingsForRoute(stale, appModel)).toBe(ringtones.model);
  });

  it("falls back to the route's own settings when the app model has no such activity", () => {
    const stray = new AudioPlayerActivity(
      new AudioPlayerModel({ ...ringtones.model, routeId: '/audioplayer_1700000000_0000000000' }),
    );
    expect(settingsForRoute(stray, appModel)).toBe(stray.model);
  });
});

describe('usePortraitOnlyOrientation', () => {
  it('holds portrait while the screen is shown and allows every orientation after', () => {
    const fake = createFakePlatform();
    // A hook runs only inside a component, so this one exists just to call it and draws nothing.
    function PlayerScreen() {
      usePortraitOnlyOrientation();
      return null;
    }
    const view = render(
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <PlayerScreen />
      </ValueProvider>,
    );
    expect(fake.orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    // Unmounting runs the effect's cleanup, which is what allows the landscape orientations again.
    view.unmount();
    expect(fake.orientation.preferred).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
  });
});

describe('openExternal', () => {
  it('hands the address to an outside application, or fails with "Could not launch "', async () => {
    const fake = createFakePlatform();
    await openExternal(fake.urlLauncher, 'https://play.google.com/store/search?q=pub%3Aplumeworks');
    expect(fake.urlLauncher.launched).toEqual(['https://play.google.com/store/search?q=pub%3Aplumeworks']);

    // The same fake now answers that nothing can open the address, and the error has to carry that
    // address.
    fake.urlLauncher.canLaunchAnswer = false;
    await expect(openExternal(fake.urlLauncher, 'intent://nowhere')).rejects.toThrow(
      'Could not launch intent://nowhere',
    );
  });
});

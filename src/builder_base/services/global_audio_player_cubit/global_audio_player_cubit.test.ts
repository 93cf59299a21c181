/*
 * Checks the record of which player is active, and how a page or dialog pop affects it. The
 * observer writes to the same cubit the test reads, so both halves are judged by activePlayerId
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

describe('GlobalAudioPlayerCubit', () => {
  it('starts with no active player and keeps the current one when given none', () => {
    const global = new GlobalAudioPlayerCubit();
    expect(global.state.activePlayerId).toBeUndefined();
    global.setActivePlayer('/audioplayer_a');
    global.setActivePlayer();
    expect(global.state.activePlayerId).toBe('/audioplayer_a');
  });
});

describe('PlayerNavigatorObserver', () => {
  // A pop clears just the "stopped" marker; a real player id survives it, and an already empty id
  // stays empty.
  it.each([
    { before: 'stopped', after: '' },
    { before: '/audioplayer_a', after: '/audioplayer_a' },
    { before: '', after: '' },
  ] satisfies { before: string; after: string }[])(
    'a pop turns "$before" into "$after"',
    ({ before, after }) => {
      const global = new GlobalAudioPlayerCubit();
      global.setActivePlayer(before);
      new PlayerNavigatorObserver(global).didPop();
      expect(global.state.activePlayerId).toBe(after);
    },
  );
});

import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';

/** What the seek bar shows of `state`: the length and position of the sound, both 0 while inactive. */
export const timelineOf = (state: ActivePlayerState) => ({
  durationMs: state.isPlayerActive ? state.durationMs : 0,
  positionMs: state.isPlayerActive ? state.positionMs : 0,
});

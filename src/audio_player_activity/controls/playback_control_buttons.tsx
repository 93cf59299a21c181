/*
 * Lays out the player's row of controls and connects the buttons to the active player's cubit. The
 * loop and skip buttons each read a small slice of the player's state through a selector, and
 * their presses go through `runPlayerOperation`. The skip buttons also have the cubit report the
 * track's duration from an effect. The playlist button reads no player state: it follows the phase
 * of the panel it is given.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { deepEqual } from '../../builder_base/helpers/value_equality';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../../audio_utilities/media_item';
import { useActivePlayerCubit } from '../active_player_scope';
import type { AudioPlayerModel } from '../audio_player_model';
import type { PlaylistPanel } from '../playlist_panel';
import { PlayerIcon } from '../player_icon';
import { AudioPlayPauseButton } from './audio_play_pause_button';
import { PlayerIconButton } from './player_icon_button';
import { runPlayerOperation } from '../run_player_operation';

/** Loop, previous, play/pause, next and playlist, spread over one row. */
export function PlaybackControlButtons({
  panel,
  model,
  inactiveQueue,
}: {
  panel: PlaylistPanel;
  model: AudioPlayerModel;
  inactiveQueue: readonly MediaItem[];
}) {
  return (
    <div className="player-row">
      <LoopButton />
      <SkipButton direction="previous" />
      <AudioPlayPauseButton routeId={model.routeId} inactiveQueue={inactiveQueue} />
      <SkipButton direction="next" />
      <ShowPlaylistButton panel={panel} />
    </div>
  );
}

/**
 * Builds a new object on each call, so its results must be compared by value; by identity, every
 * state would look like a change.
 */
const loopOf = (state: ActivePlayerState) => ({ active: state.isPlayerActive, loopMode: state.loopMode });

// The icons never change: made once, React skips them when their button renders again.
const loopIcon = <PlayerIcon icon="repeat" />;
const loopOneIcon = <PlayerIcon icon="repeatOne" />;
const nextIcon = <PlayerIcon icon="skipNext" style={{ fontSize: 26 }} />;
const previousIcon = <PlayerIcon icon="skipPrevious" style={{ fontSize: 26 }} />;
const playlistIcon = <PlayerIcon icon="playlist" style={{ fontSize: 22 }} />;

function LoopButton() {
  const cubit = useActivePlayerCubit();
  const { active, loopMode } = useCubitStateInTransition(cubit.controlsView, loopOf, deepEqual);
  const { palette } = useTheme();
  // Any mode but 'off' lights the button; only 'one' also swaps the icon.
  const on = loopMode !== 'off';
  return (
    <PlayerIconButton
      aria-label="Loop"
      aria-pressed={on}
      disabled={!active}
      onClick={() => runPlayerOperation(cubit.toggleLoopMode())}
      color={on ? palette.primary.main : alpha(palette.text.primary, 0.7)}
    >
      {loopMode === 'one' ? loopOneIcon : loopIcon}
    </PlayerIconButton>
  );
}

/**
 * Tells whether there is a sound to skip to. With the last of three sounds current, 'next' is off
 * and 'previous' is on; with a queue of one, both edges are that sound and both buttons are off.
 * `id` and `durationMs` are not needed for that: they are there for the effect in `SkipButton`.
 */
const skipOf = (direction: 'previous' | 'next') => (state: ActivePlayerState) => {
  const { currentMediaItem: item, queue } = state;
  // Undefined for an empty queue; the length check below comes before `equals`, so `equals` is not
  // called with it.
  const edge = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return {
    enabled: state.isPlayerActive && item !== undefined && queue.length > 0 && !item.equals(edge),
    id: item?.id,
    durationMs: state.durationMs,
  };
};
/**
 * Made once, so that each render hands the hook the same function for a direction instead of a new
 * one.
 */
const skipSelectors = { previous: skipOf('previous'), next: skipOf('next') };

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const cubit = useActivePlayerCubit();
  const { enabled, id, durationMs } = useCubitStateInTransition(
    cubit.controlsView,
    skipSelectors[direction],
    deepEqual,
  );
  // The handler learns the length as soon as the engine reports it, so the notification shows it.
  useEffect(() => {
    // The call takes neither `id` nor `durationMs`: they are dependencies only to run it again for
    // a new sound or length. Each skip button does this for itself, so on the first of several
    // sounds, where 'previous' is disabled, the 'next' button still reports.
    if (enabled) cubit.reportTrackDuration();
  }, [cubit, enabled, id, durationMs]);
  const next = direction === 'next';
  // A new sound or length alone changes nothing on the button: it keeps its rendered element.
  return useMemo(
    () => (
      <PlayerIconButton
        aria-label={next ? 'Next' : 'Previous'}
        disabled={!enabled}
        onClick={() => runPlayerOperation(next ? cubit.skipToNext() : cubit.skipToPrevious())}
      >
        {next ? nextIcon : previousIcon}
      </PlayerIconButton>
    ),
    [cubit, enabled, next],
  );
}

function ShowPlaylistButton({ panel }: { panel: PlaylistPanel }) {
  // The highlight stays in every phase but 'closed', while `aria-expanded` below is true only for
  // 'open' and 'opening'.
  const highlighted = panel.phase !== 'closed';
  const { action } = useTheme().palette;
  return (
    <PlayerIconButton
      aria-label="Playlist"
      aria-expanded={panel.phase === 'open' || panel.phase === 'opening'}
      onClick={panel.toggle}
    >
      <div
        className="player-playlist-icon"
        style={{ backgroundColor: highlighted ? action.selected : 'transparent' }}
      >
        {playlistIcon}
      </div>
    </PlayerIconButton>
  );
}

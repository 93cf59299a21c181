import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { deepEqual } from '../../builder_base/helpers/value_equality';
import { QuickRippleIconButton } from '../../builder_base/widgets/quick_ripple_icon_button';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../../audio_utilities/media_item';
import { useActivePlayerCubit } from '../active_player_scope';
import type { AudioPlayerModel } from '../audio_player_model';
import type { PlaylistPanel } from '../playlist_panel';
import { AudioPlayPauseButton } from './audio_play_pause_button';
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
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1 }}>
      <LoopButton />
      <SkipButton direction="previous" />
      <AudioPlayPauseButton routeId={model.routeId} inactiveQueue={inactiveQueue} />
      <SkipButton direction="next" />
      <ShowPlaylistButton panel={panel} />
    </Box>
  );
}

const loopOf = (state: ActivePlayerState) => ({ active: state.isPlayerActive, loopMode: state.loopMode });

// The icons never change: made once, React skips them when their button renders again.
const loopIcon = <RepeatIcon />;
const loopOneIcon = <RepeatOneIcon />;
const nextIcon = <SkipNextIcon sx={{ fontSize: 26 }} />;
const previousIcon = <SkipPreviousIcon sx={{ fontSize: 26 }} />;
const playlistIcon = <FormatListBulletedIcon sx={{ fontSize: 22 }} />;

function LoopButton() {
  const cubit = useActivePlayerCubit();
  const { active, loopMode } = useCubitStateInTransition(cubit, loopOf, deepEqual);
  const on = loopMode !== 'off';
  return (
    <QuickRippleIconButton
      aria-label="Loop"
      aria-pressed={on}
      disabled={!active}
      onClick={() => runPlayerOperation(cubit.toggleLoopMode())}
      sx={(theme) => ({
        width: 48,
        height: 48,
        color: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7),
      })}
    >
      {loopMode === 'one' ? loopOneIcon : loopIcon}
    </QuickRippleIconButton>
  );
}

const skipOf = (direction: 'previous' | 'next') => (state: ActivePlayerState) => {
  const { currentMediaItem: item, queue } = state;
  const edge = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return {
    enabled: state.isPlayerActive && item !== undefined && queue.length > 0 && !item.equals(edge),
    id: item?.id,
    durationMs: state.durationMs,
  };
};
const skipSelectors = { previous: skipOf('previous'), next: skipOf('next') };

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const cubit = useActivePlayerCubit();
  const { enabled, id, durationMs } = useCubitStateInTransition(cubit, skipSelectors[direction], deepEqual);
  // The handler learns the length as soon as the engine reports it, so the notification shows it.
  useEffect(() => {
    if (enabled) cubit.reportTrackDuration();
  }, [cubit, enabled, id, durationMs]);
  const next = direction === 'next';
  // A new sound or length alone changes nothing on the button: it keeps its rendered element.
  return useMemo(
    () => (
      <QuickRippleIconButton
        aria-label={next ? 'Next' : 'Previous'}
        disabled={!enabled}
        onClick={() => runPlayerOperation(next ? cubit.skipToNext() : cubit.skipToPrevious())}
        sx={{ width: 48, height: 48 }}
      >
        {next ? nextIcon : previousIcon}
      </QuickRippleIconButton>
    ),
    [cubit, enabled, next],
  );
}

function ShowPlaylistButton({ panel }: { panel: PlaylistPanel }) {
  const highlighted = panel.phase !== 'closed';
  return (
    <QuickRippleIconButton
      aria-label="Playlist"
      aria-expanded={panel.phase === 'open' || panel.phase === 'opening'}
      onClick={panel.toggle}
      sx={{ width: 48, height: 48 }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          p: '3px',
          borderRadius: '3px',
          bgcolor: highlighted ? 'action.selected' : 'transparent',
        }}
      >
        {playlistIcon}
      </Box>
    </QuickRippleIconButton>
  );
}

import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useMemo } from 'react';
import { useCubitState } from '../../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../../audio_utilities/media_item';
import { useActivePlayerCubit } from '../active_player_scope';
import { PlayerIcon } from '../player_icon';
import { PlayProgressRing } from './play_progress_ring';
import { PlayerIconButton } from './player_icon_button';
import { runPlayerOperation } from '../run_player_operation';

const icon = { fontSize: 30, position: 'absolute', transition: 'opacity 200ms, transform 200ms' } as const;

const showsPauseOf = (state: ActivePlayerState) => state.playing && state.isPlayerActive;

/** Play, or pause while this collection plays; a spinning ring while the sound loads. */
export function AudioPlayPauseButton({
  routeId,
  inactiveQueue,
}: {
  routeId: string;
  inactiveQueue: readonly MediaItem[];
}) {
  const cubit = useActivePlayerCubit();
  const { primary } = useTheme().palette;
  // The icon answers the press in its own task; the ring follows the state by itself (see PlayProgressRing).
  const showsPause = useCubitState(cubit, showsPauseOf);
  const button = useMemo(() => {
    const press = () => {
      if (showsPause) runPlayerOperation(cubit.pausePlayer());
      else runPlayerOperation(cubit.playOrStart(routeId, inactiveQueue));
    };
    // The sound starts loading under the finger; the click then plays it.
    const pressStarted = (event: PointerEvent) => {
      if (!showsPause && event.isPrimary && event.button === 0) cubit.playPressStarted();
    };
    return (
      <PlayerIconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={press}
        onPointerDown={pressStarted}
      >
        <PlayerIcon
          icon="play"
          style={{ ...icon, opacity: showsPause ? 0 : 1, transform: `scale(${showsPause ? 0.5 : 1})` }}
        />
        <PlayerIcon
          icon="pause"
          style={{ ...icon, opacity: showsPause ? 1 : 0, transform: `scale(${showsPause ? 1 : 0.5})` }}
        />
      </PlayerIconButton>
    );
  }, [cubit, routeId, inactiveQueue, showsPause]);
  return (
    <div className="player-play-pause">
      <PlayProgressRing color={primary.main} />
      {button}
    </div>
  );
}

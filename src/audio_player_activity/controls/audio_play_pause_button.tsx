import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo } from 'react';
import { useCubitState, useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { QuickRippleIconButton } from '../../builder_base/widgets/quick_ripple_icon_button';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../../audio_utilities/media_item';
import { useActivePlayerCubit } from '../active_player_scope';
import { runPlayerOperation } from '../run_player_operation';

const ringSize = 50;
// MUI draws the ring in a 44-unit box: this is a 2 px stroke at 50 px.
const ringThickness = (2 * 44) / ringSize;

const icon = { fontSize: 30, position: 'absolute', transition: 'opacity 200ms, transform 200ms' } as const;

const showsPauseOf = (state: ActivePlayerState) => state.playing && state.isPlayerActive;

const waitingOf = (state: ActivePlayerState) =>
  state.isPlayerActive &&
  (state.processingState === 'idle' ||
    state.processingState === 'loading' ||
    state.processingState === 'buffering');

/** Play, or pause while this collection plays; a spinning ring while the sound loads. */
export function AudioPlayPauseButton({
  routeId,
  inactiveQueue,
}: {
  routeId: string;
  inactiveQueue: readonly MediaItem[];
}) {
  const cubit = useActivePlayerCubit();
  // The icon answers the press in its own task; the ring may turn a moment later.
  const showsPause = useCubitState(cubit, showsPauseOf);
  const waiting = useCubitStateInTransition(cubit, waitingOf);
  // The ring and the button are rendered apart: the sound loading turns the ring, not the icons.
  const ring = useMemo(
    () => (
      <CircularProgress
        aria-hidden
        data-testid={waiting ? 'loading-ring' : 'full-ring'}
        variant={waiting ? 'indeterminate' : 'determinate'}
        value={100}
        size={ringSize}
        thickness={ringThickness}
        sx={{ position: 'absolute' }}
      />
    ),
    [waiting],
  );
  const button = useMemo(() => {
    const press = () => {
      if (showsPause) runPlayerOperation(cubit.pausePlayer());
      else runPlayerOperation(cubit.playOrStart(routeId, inactiveQueue));
    };
    return (
      <QuickRippleIconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={press}
        sx={{ width: 48, height: 48 }}
      >
        <PlayArrowIcon
          sx={{ ...icon, opacity: showsPause ? 0 : 1, transform: `scale(${showsPause ? 0.5 : 1})` }}
        />
        <PauseIcon
          sx={{ ...icon, opacity: showsPause ? 1 : 0, transform: `scale(${showsPause ? 1 : 0.5})` }}
        />
      </QuickRippleIconButton>
    );
  }, [cubit, routeId, inactiveQueue, showsPause]);
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56, display: 'grid', placeItems: 'center' }}>
      {ring}
      {button}
    </Box>
  );
}

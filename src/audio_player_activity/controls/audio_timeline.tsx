import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { useCubitState } from '../../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { durationLabel } from './duration_label';
import { runPlayerOperation } from '../run_player_operation';

// Only what the bar shows: another sound of the same length and position draws the same bar.
const timelineOf = (state: ActivePlayerState) => ({
  durationMs: state.isPlayerActive ? state.durationMs : 0,
  positionMs: state.isPlayerActive ? state.positionMs : 0,
});

/** The seek bar of the current sound (empty while this collection is not playing). */
export function AudioTimeline() {
  const cubit = useActivePlayerCubit();
  const { durationMs, positionMs } = useCubitState(cubit, timelineOf);
  return (
    <SeekBar
      durationMs={durationMs}
      positionMs={positionMs}
      onChangeEnd={(ms) => runPlayerOperation(cubit.seekTo(ms))}
    />
  );
}

/** A slider over the sound with the position on the left and the time left on the right. */
function SeekBar({
  durationMs,
  positionMs,
  onChangeEnd,
}: {
  durationMs: number;
  positionMs: number;
  onChangeEnd: (positionMs: number) => void;
}) {
  // Set only while the user drags; otherwise the slider follows the position.
  const [dragValue, setDragValue] = useState<number | undefined>();
  const max = Math.trunc(durationMs);
  const value = Math.min(dragValue ?? Math.trunc(positionMs), max);
  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={Math.max(max, 0)}
        value={Math.max(value, 0)}
        disabled={max <= 0}
        onChange={(_event, next) => setDragValue(next as number)}
        onChangeCommitted={(_event, next) => {
          onChangeEnd(Math.round(next as number));
          setDragValue(undefined);
        }}
        sx={{ py: 1.5 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <TimeLabel testId="position-label" text={durationLabel(positionMs)} />
        <TimeLabel testId="remaining-label" text={durationLabel(durationMs - positionMs)} />
      </Box>
    </Box>
  );
}

/** One time label; the position moves ten times a second, its text once a second. */
const TimeLabel = memo(function TimeLabel({ testId, text }: { testId: string; text: string }) {
  return (
    <Typography variant="body2" data-testid={testId}>
      {text}
    </Typography>
  );
});

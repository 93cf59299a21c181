import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { deepEqual } from '../../builder_base/helpers/value_equality';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { durationLabel } from './duration_label';
import { SeekBar } from './seek_bar';
import { timelineOf } from './timeline_of';

const labelsOf = (state: ActivePlayerState) => {
  const { durationMs, positionMs } = timelineOf(state);
  return { position: durationLabel(positionMs), remaining: durationLabel(durationMs - positionMs) };
};

/** The seek bar of the current sound (empty while this collection is not playing) and its time labels. */
export function AudioTimeline() {
  return (
    <div className="player-timeline">
      <SeekBar />
      <TimeLabels />
    </div>
  );
}

/** The position on the left and the time left on the right; their text changes once a second. */
function TimeLabels() {
  const cubit = useActivePlayerCubit();
  const { position, remaining } = useCubitStateInTransition(cubit.controlsView, labelsOf, deepEqual);
  return (
    <div className="player-time-labels">
      <TimeLabel testId="position-label" text={position} />
      <TimeLabel testId="remaining-label" text={remaining} />
    </div>
  );
}

/** A label in the theme's type style of MUI's body2. */
const TimeLabel = memo(function TimeLabel({ testId, text }: { testId: string; text: string }) {
  const { typography } = useTheme();
  return (
    <p className="player-time-label" style={typography.body2} data-testid={testId}>
      {text}
    </p>
  );
});

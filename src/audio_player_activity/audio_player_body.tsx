import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useState } from 'react';
import { useCubitState, useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import { ContentFailureDialog } from '../builder_base/widgets/dialogs/content_failure_dialog';
import { TracksStatus } from '../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from './active_player_scope';
import type { AudioPlayerModel } from './audio_player_model';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import { CoverImage } from './cover_image';
import { PlayerIcon } from './player_icon';
import { PlayerSnackBarSlot } from './player_snack_bar';
import { AudioTimeline } from './controls/audio_timeline';
import { PlaybackControlButtons } from './controls/playback_control_buttons';
import { PlaybackSpeedButton } from './controls/playback_speed_button';
import { SleepTimerButton } from './controls/sleep_timer_button';
import type { PlaylistPanel, PlaylistPhase } from './playlist_panel';
import { TitleArtistWidget } from './title_artist_widget';
import { runPlayerOperation } from './run_player_operation';

/** The player screen's content, by the loading status of the collection's tracks. */
export function AudioPlayerBody({ model }: { model: AudioPlayerModel }) {
  const cubit = useActivePlayerCubit();
  // The list's arrival brings in the whole player: rendered in slices, not in
  // one task while the screen fades in.
  const tracksStatus = useCubitStateInTransition(cubit, (state) => state.tracksStatus);
  const errorState = useCubitState(cubit, (state) => state.errorState, Object.is);
  if (tracksStatus === TracksStatus.tracksLoaded) return <LoadedPlayer model={model} />;
  if (tracksStatus === TracksStatus.tracksError || tracksStatus === TracksStatus.tracksEmpty)
    return (
      <ContentFailureDialog
        title={errorState.title}
        message={errorState.message}
        onRetry={() => runPlayerOperation(cubit.loadTracks(model.contentSource))}
      />
    );
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading sounds" />
    </Box>
  );
}

function usePlaylistPanel(): PlaylistPanel {
  const [phase, setPhase] = useState<PlaylistPhase>('closed');
  const toggle = useCallback(() => setPhase((now) => (now === 'open' ? 'closing' : 'opening')), []);
  const settled = useCallback(
    () => setPhase((now) => (now === 'opening' ? 'open' : now === 'closing' ? 'closed' : now)),
    [],
  );
  return useMemo(() => ({ phase, toggle, settled }), [phase, toggle, settled]);
}

// Kept as it is when the body renders again for a state it reads (the body
// subscribes to the holder once the content has been committed, and renders
// again at once, outside any transition, for a state emitted before that).
const LoadedPlayer = memo(function LoadedPlayer({ model }: { model: AudioPlayerModel }) {
  const cubit = useActivePlayerCubit();
  const panel = usePlaylistPanel();
  const { palette } = useTheme();
  const note = useMemo(() => ({ fontSize: 100, color: palette.text.primary, opacity: 0.54 }), [palette]);
  // The list as it was when the body was built: what play starts when this collection is not playing.
  const inactiveQueue = useCubitState(cubit, (state) => state.inactiveQueue, Object.is);
  return (
    <div className="player">
      <div className="player-picture-area">
        <div className="player-centred">
          <PlayerIcon icon="musicNote" style={note} />
        </div>
        <div className="player-centred">
          <CoverImage />
        </div>
        <AudioPlaylistWidget panel={panel} />
      </div>
      <TitleArtistWidget />
      <div className="player-message-slot">
        <PlayerSnackBarSlot />
      </div>
      <AudioTimeline />
      <PlaybackControlButtons panel={panel} model={model} inactiveQueue={inactiveQueue} />
      <div className="player-row player-row-last">
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <div className="player-row-spacer" />
      </div>
    </div>
  );
});

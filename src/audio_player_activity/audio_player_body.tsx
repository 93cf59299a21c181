import MusicNoteIcon from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useMemo, useState } from 'react';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import { ContentFailureDialog } from '../builder_base/widgets/dialogs/content_failure_dialog';
import { TracksStatus } from '../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from './active_player_scope';
import type { AudioPlayerModel } from './audio_player_model';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import { CoverImage } from './cover_image';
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
  const tracksStatus = useCubitState(cubit, (state) => state.tracksStatus);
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

function LoadedPlayer({ model }: { model: AudioPlayerModel }) {
  const cubit = useActivePlayerCubit();
  const panel = usePlaylistPanel();
  // The list as it was when the body was built: what play starts when this collection is not playing.
  const inactiveQueue = useCubitState(cubit, (state) => state.inactiveQueue, Object.is);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MusicNoteIcon aria-hidden sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CoverImage />
        </Box>
        <AudioPlaylistWidget panel={panel} />
      </Box>
      <TitleArtistWidget />
      <AudioTimeline />
      <PlaybackControlButtons panel={panel} model={model} inactiveQueue={inactiveQueue} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1, pb: 1 }}>
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
}

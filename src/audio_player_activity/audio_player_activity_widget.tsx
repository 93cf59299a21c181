import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useCallback, useState } from 'react';
import { usePortraitOnlyOrientation } from '../builder_base/activities/use_portrait_only_orientation';
import { ScopedProvider } from '../builder_base/helpers/scoped_provider';
import { useCubitListener } from '../builder_base/helpers/use_cubit';
import { usePlatform } from '../builder_base/models/app_scope';
import { useGlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import {
  AudioPlayerCubit,
  type ActivePlayerCubit,
} from '../audio_utilities/active_player/active_player_cubit';
import {
  ActivePlayerStatus,
  type ActivePlayerState,
} from '../audio_utilities/active_player/active_player_state';
import { useAudioHandlerSingleton } from '../audio_utilities/audio_handler/audio_handler_scope';
import { ActivePlayerScope, useActivePlayerCubit } from './active_player_scope';
import type { AudioPlayerModel } from './audio_player_model';
import { AudioPlayerBody } from './audio_player_body';
import { runPlayerOperation } from './run_player_operation';

const closeCubit = (cubit: ActivePlayerCubit) => runPlayerOperation(cubit.close());

/** The sound collection screen: it owns the collection's player state holder. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  usePortraitOnlyOrientation();
  const global = useGlobalAudioPlayerCubit();
  const handlers = useAudioHandlerSingleton();
  const platform = usePlatform();
  const create = useCallback(() => {
    const cubit = new AudioPlayerCubit(global, model.routeId, handlers, platform);
    runPlayerOperation(cubit.loadTracks(model.contentSource));
    return cubit;
  }, [global, handlers, model, platform]);
  return (
    <ScopedProvider key={model.routeId} scope={ActivePlayerScope} create={create} dispose={closeCubit}>
      <BaseActivityWidget model={model}>
        <AudioPlayerBody model={model} />
        <PlayerErrorSnackBar />
      </BaseActivityWidget>
    </ScopedProvider>
  );
}

const statusChanged = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus;

/** Playback and handler errors, in the theme's error colours; a new one replaces the one showing. */
function PlayerErrorSnackBar() {
  const cubit = useActivePlayerCubit();
  const [shown, setShown] = useState<{ message: string; key: number } | undefined>();
  useCubitListener(
    cubit,
    (state) => {
      if (state.activePlayerStatus !== ActivePlayerStatus.error) return;
      setShown((previous) => ({ message: state.errorState.message, key: (previous?.key ?? 0) + 1 }));
    },
    statusChanged,
  );
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== undefined}
      autoHideDuration={4000}
      onClose={(_event, reason) => reason !== 'clickaway' && setShown(undefined)}
      sx={{ bottom: { xs: 96 } }}
    >
      <SnackbarContent message={shown?.message} sx={{ bgcolor: 'error.main', color: 'error.contrastText' }} />
    </Snackbar>
  );
}

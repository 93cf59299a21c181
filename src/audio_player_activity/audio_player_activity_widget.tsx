import { useCallback, useEffect, useMemo } from 'react';
import { usePortraitOnlyOrientation } from '../builder_base/activities/use_portrait_only_orientation';
import { ScopedProvider } from '../builder_base/helpers/scoped_provider';
import { useCubitListener, useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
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
  TracksStatus,
} from '../audio_utilities/active_player/active_player_state';
import { useAudioHandlerSingleton } from '../audio_utilities/audio_handler/audio_handler_scope';
import { ActivePlayerScope, useActivePlayerCubit } from './active_player_scope';
import { AudioPlayerModel } from './audio_player_model';
import { PlayerSnackBarHost, usePlayerSnackBar } from './player_snack_bar';
import { SavedFileSheetHost } from '../builder_base/widgets/saved_file_sheet';
import { setAsAppBarAction } from './set_as_app_bar_action';
import { AudioPlayerBody } from './audio_player_body';
import { runPlayerOperation } from './run_player_operation';

const closeCubit = (cubit: ActivePlayerCubit) => runPlayerOperation(cubit.close());

/** The sound collection screen: it owns the collection's player state holder. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  usePortraitOnlyOrientation();
  const global = useGlobalAudioPlayerCubit();
  const handlers = useAudioHandlerSingleton();
  const platform = usePlatform();
  const create = useCallback(
    () => new AudioPlayerCubit(global, model.routeId, handlers, platform),
    [global, handlers, model, platform],
  );
  return (
    <ScopedProvider key={model.routeId} scope={ActivePlayerScope} create={create} dispose={closeCubit}>
      <PlayerSnackBarHost>
        <SavedFileSheetHost>
          <PlayerFrame model={model} />
        </SavedFileSheetHost>
      </PlayerSnackBarHost>
    </ScopedProvider>
  );
}

const isLoaded = (state: ActivePlayerState) => state.tracksStatus === TracksStatus.tracksLoaded;

const statusChanged = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus;

/** The frame with the set-as action once the list has loaded. */
function PlayerFrame({ model }: { model: AudioPlayerModel }) {
  const cubit = useActivePlayerCubit();
  const show = usePlayerSnackBar();
  // The list loads once the frame is on screen: a state that changed in the
  // middle of the frame's render would make React render it all again at once.
  useEffect(() => {
    if (cubit.state.tracksStatus === TracksStatus.initial)
      runPlayerOperation(cubit.loadTracks(model.contentSource));
  }, [cubit, model]);
  const { idle } = usePlatform();
  useEffect(() => {
    const prepared = idle.whenIdle(() => cubit.prepareFirstPlay());
    return () => prepared.cancel();
  }, [cubit, idle]);
  // Read from the state rather than a listener: the list may load before the first effect runs.
  // The set-as action joins the app bar in a transition, with the content under it.
  const tracksLoaded = useCubitStateInTransition(cubit, isLoaded);
  useCubitListener(
    cubit,
    (state) => {
      if (state.activePlayerStatus === ActivePlayerStatus.error)
        show(state.errorState.message, { error: true });
    },
    statusChanged,
  );
  const screenModel = useMemo(
    () =>
      tracksLoaded
        ? new AudioPlayerModel({
            ...model,
            appBarActions: [setAsAppBarAction(model), ...model.appBarActions],
          })
        : model,
    [model, tracksLoaded],
  );
  // The same element on every render: the set-as action joining the app bar
  // renders the frame again, not the whole player under it.
  const body = useMemo(() => <AudioPlayerBody model={model} />, [model]);
  return <BaseActivityWidget model={screenModel}>{body}</BaseActivityWidget>;
}

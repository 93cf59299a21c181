import { createScope, useScoped } from '../../helpers/scope';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** The root's one GlobalAudioPlayerCubit. */
export const GlobalAudioPlayerScope = createScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');

/** The app's GlobalAudioPlayerCubit. */
export const useGlobalAudioPlayerCubit = (): GlobalAudioPlayerCubit => useScoped(GlobalAudioPlayerScope);

import { createScope, useScoped } from '../../builder_base/helpers/scope';
import type { AudioHandlerSingleton } from './audio_handler_singleton';

/** The app's one AudioHandlerSingleton, provided by the root. */
export const AudioHandlerSingletonScope = createScope<AudioHandlerSingleton>('AudioHandlerSingleton');

/** The app's AudioHandlerSingleton. */
export const useAudioHandlerSingleton = (): AudioHandlerSingleton => useScoped(AudioHandlerSingletonScope);

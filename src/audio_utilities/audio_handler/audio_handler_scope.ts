import { use } from 'react';
import type { LoadedOnce } from '../../builder_base/helpers/loaded_once';
import { createScope, useScoped } from '../../builder_base/helpers/scope';
import type { AudioHandlerSingleton } from './audio_handler_singleton';

/** The app's one AudioHandlerSingleton, provided by the root and loaded with the first player screen. */
export const AudioHandlerSingletonScope =
  createScope<LoadedOnce<AudioHandlerSingleton>>('AudioHandlerSingleton');

/** The app's AudioHandlerSingleton; suspends while its code is still on the way. */
export function useAudioHandlerSingleton(): AudioHandlerSingleton {
  const handlers = useScoped(AudioHandlerSingletonScope);
  return handlers.value ?? use(handlers.get());
}

/**
 * Starts fetching the app's AudioHandlerSingleton without waiting for it, so
 * that a player screen whose own code is still on the way fetches both at once.
 */
export function usePrefetchAudioHandlerSingleton(): void {
  const handlers = useScoped(AudioHandlerSingletonScope);
  // A failed fetch is tried again, and reported, by the screen that reads the holder.
  if (!handlers.value) handlers.get().catch(() => undefined);
}

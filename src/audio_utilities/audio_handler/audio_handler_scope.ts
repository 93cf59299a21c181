import { use, useState } from 'react';
import type { LoadedOnce } from '../../builder_base/helpers/loaded_once';
import { createScope, useScoped } from '../../builder_base/helpers/scope';
import type { AudioHandlerSingleton } from './audio_handler_singleton';

/** The app's one AudioHandlerSingleton, provided by the root and loaded with the first player screen. */
export const AudioHandlerSingletonScope =
  createScope<LoadedOnce<AudioHandlerSingleton>>('AudioHandlerSingleton');

/** The app's AudioHandlerSingleton; suspends while its code is still on the way. */
export function useAudioHandlerSingleton(): AudioHandlerSingleton {
  const handlers = useScoped(AudioHandlerSingletonScope);
  // Whether to wait is settled when the component mounts. React replays a
  // render that suspended as soon as the code is in; a replay that skipped
  // `use` because the code had arrived meanwhile fails, and React has to
  // render the whole page again. Later renders pass `use` the same promise,
  // which React has seen settle, so it answers at once.
  const [loadedAtMount] = useState(() => handlers.value);
  return loadedAtMount ?? use(handlers.get());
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

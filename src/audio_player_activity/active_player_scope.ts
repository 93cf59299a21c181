import { createScope, useScoped } from '../builder_base/helpers/scope';
import type { ActivePlayerCubit } from '../audio_utilities/active_player/active_player_cubit';

/** The player state holder of the collection screen. */
export const ActivePlayerScope = createScope<ActivePlayerCubit>('ActivePlayerCubit');

/** The screen's player state holder. */
export const useActivePlayerCubit = (): ActivePlayerCubit => useScoped(ActivePlayerScope);

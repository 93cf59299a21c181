import { createScope } from '../../helpers/scope';
import type { BannerManager } from './banner_manager';
import type { BannerStateCubit } from './banner_state_cubit';

/** The app's banner manager, offered by the root. */
export const BannerManagerScope = createScope<BannerManager>('BannerManager');
/** The state holder of one banner slot. */
export const BannerStateScope = createScope<BannerStateCubit>('BannerStateCubit');

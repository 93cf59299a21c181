import { createScope, useScoped } from '../builder_base/helpers/scope';
import type { InternalWebViewCubit } from './internal_web_view_cubit';

/** The web view's state holder, offered by the screen to its subtree. */
export const InternalWebViewScope = createScope<InternalWebViewCubit>('InternalWebViewCubit');

/** The web view state holder of the nearest screen. */
export const useInternalWebViewCubit = (): InternalWebViewCubit => useScoped(InternalWebViewScope);

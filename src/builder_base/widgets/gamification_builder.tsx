import { useCubitState } from '../helpers/use_cubit';
import { useScoped } from '../helpers/scope';
import { GamificationScope } from '../models/app_scope';

/** The gamification slot of a screen; the feature is off in this app, so it draws nothing. */
export function GamificationBuilder({ routeId }: { routeId: string }) {
  const state = useCubitState(useScoped(GamificationScope));
  return <div data-gamification={routeId} data-state={state.kind} style={{ display: 'none' }} />;
}

import type { AppModel } from '../builder_base/models/app_model';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { ScreenToPrepare } from '../builder_base/services/navigation/screen_preparation';
import { DashboardModel } from '../dashboard_activity/dashboard_model';

/**
 * The screens that the first screen's cards open, in the cards' order, to be
 * built ahead of the tap. A sound collection that plays in the background is
 * left out: its screen joins the running player as it is built, and would
 * follow its sounds while hidden.
 */
export function screensPreparedAhead(
  appModel: AppModel,
  globalAudioPlayer: GlobalAudioPlayerCubit,
): ScreenToPrepare[] {
  const first = appModel.activities.find((activity) => activity.model.routeId === appModel.initialRoute);
  if (!(first?.model instanceof DashboardModel)) return [];
  const routes = new Set(first.model.cardFactories.map((factory) => factory.activityRoute));
  routes.delete(appModel.initialRoute);
  return [...routes].flatMap((routeId) => {
    const activity = appModel.activities.find((candidate) => candidate.model.routeId === routeId);
    if (!activity) return [];
    return [
      {
        name: routeId,
        load: () => activity.prefetchScreen(),
        mayPrepare: () => globalAudioPlayer.state.activePlayerId !== routeId,
      },
    ];
  });
}

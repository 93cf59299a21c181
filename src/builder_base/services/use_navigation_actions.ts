import { useMemo } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { AppRoute } from './navigation/app_route';
import { useNavigator } from '../widgets/navigator/navigator_context';
import { useAppModel, useNavigationController } from '../models/app_scope';
import { debugLog } from '../helpers/debug_log';

/** The about screen's fixed route id. */
const aboutRouteId = '/about';

/** Navigation operations bound to the nearest navigator. */
export function useNavigationActions() {
  const navigator = useNavigator();
  const navigation = useNavigationController();
  const appModel = useAppModel();
  return useMemo(
    () => ({
      /** Opens an activity through the navigation listeners. */
      openActivity: (target: BaseActivityModel) => navigation.openActivity(target, navigator),
      /** Opens a page of an activity through the navigation listeners. */
      openRoute: (target: BaseActivityModel, route: AppRoute) =>
        navigation.openRoute(target, navigator, route),
      /**
       * Starts fetching the code of the screen of `target` (a finger is on its
       * card), so that the tap that follows finds it in; a failure waits for the tap.
       */
      prefetchActivity: (target: BaseActivityModel) => {
        const activity = appModel.activities.find((candidate) => candidate.model.routeId === target.routeId);
        activity
          ?.prefetchScreen()
          .catch((error: unknown) => debugLog('Prefetching a screen on touch failed:', error));
      },
      /** Pushes the about screen directly: no listener runs for it. */
      pushAbout: () => void navigator.pushNamed(aboutRouteId),
    }),
    [navigator, navigation, appModel],
  );
}

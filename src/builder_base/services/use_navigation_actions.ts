import { useMemo } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { AppRoute } from './navigation/app_route';
import { useNavigator } from '../widgets/navigator/navigator_context';
import { useNavigationController } from '../models/app_scope';

/** The about screen's fixed route id. */
const aboutRouteId = '/about';

/** Navigation operations bound to the nearest navigator. */
export function useNavigationActions() {
  const navigator = useNavigator();
  const navigation = useNavigationController();
  return useMemo(
    () => ({
      /** Opens an activity through the navigation listeners. */
      openActivity: (target: BaseActivityModel) => navigation.openActivity(target, navigator),
      /** Opens a page of an activity through the navigation listeners. */
      openRoute: (target: BaseActivityModel, route: AppRoute) =>
        navigation.openRoute(target, navigator, route),
      /** Pushes the about screen directly: no listener runs for it. */
      pushAbout: () => void navigator.pushNamed(aboutRouteId),
    }),
    [navigator, navigation],
  );
}

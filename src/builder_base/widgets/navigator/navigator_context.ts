import { createContext, useContext, useEffect } from 'react';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The root navigator of the nearest screen. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this element.');
  return navigator;
}

/** The route the calling element is drawn in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This element is not inside a route.');
  return route;
}

/**
 * Whether the calling element's page has a page to return to, where a back
 * arrow would take it; outside any route, whether the navigator can pop.
 */
export function useHasPageBelow(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  return route ? navigator.hasPageBelow(route) : navigator.canPop();
}

/** While `active`, the system back action runs `onBack` instead of leaving the route. */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!active) return;
    return navigator.addBackGuard(route, () => {
      onBack();
      return true;
    });
  }, [active, navigator, route, onBack]);
}

import { type ReactNode, createContext, memo, useContext, useEffect } from 'react';
import { useCubitState } from '../../helpers/use_cubit';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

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

const RouteView = memo(function RouteView({
  route,
  hidden,
  first,
}: {
  route: AppRoute;
  hidden: boolean;
  first: boolean;
}) {
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  if (!route.isPage) return content;
  return (
    <div
      className={first ? 'route-page' : 'route-page route-page-enter'}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ visibility: hidden ? 'hidden' : 'visible' }}
      data-route={route.settings.name}
    >
      {content}
    </div>
  );
});

/** Draws the navigator's stack; pages under the top page stay mounted, hidden and inert. */
export function RootNavigator({
  navigator,
  wrap,
}: {
  navigator: NavigatorState;
  wrap?: (child: ReactNode) => ReactNode;
}) {
  const stack = useCubitState(navigator);

  const lastPage = stack.findLastIndex((route) => route.isPage);
  const child = (
    <div className="route-stack">
      {stack.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          hidden={route.isPage && index < lastPage}
          first={index === 0}
        />
      ))}
    </div>
  );
  return (
    <NavigatorContext.Provider value={navigator}>{wrap ? wrap(child) : child}</NavigatorContext.Provider>
  );
}

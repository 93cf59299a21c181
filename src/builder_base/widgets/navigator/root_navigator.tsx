import { type ReactNode, Suspense, memo } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import { useCubitState } from '../../helpers/use_cubit';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

const RouteView = memo(function RouteView({
  route,
  hidden,
  first,
}: {
  route: AppRoute;
  hidden: boolean;
  first: boolean;
}) {
  // A screen whose code is still on the way shows its page empty for that moment.
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{route.build()}</Suspense>
    </RouteContext.Provider>
  );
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

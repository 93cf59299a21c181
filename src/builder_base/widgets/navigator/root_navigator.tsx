import { type ReactNode, Suspense, memo, useMemo } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { useCubitState, useCubitStateInTransition } from '../../helpers/use_cubit';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

const RouteView = memo(function RouteView({
  route,
  hidden,
  settling,
  first,
}: {
  route: AppRoute;
  hidden: boolean;
  settling: boolean;
  first: boolean;
}) {
  // A screen whose code is still on the way shows its page empty for that moment;
  // one that cannot be fetched says so on its page instead of blanking the app.
  // Built once per route: a page that is covered or uncovered is not rendered again.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <ScreenErrorBoundary>
          <Suspense fallback={null}>{route.build()}</Suspense>
        </ScreenErrorBoundary>
      </RouteContext.Provider>
    ),
    [route],
  );
  if (!route.isPage) return content;
  return (
    <div
      className={first ? 'route-page' : 'route-page route-page-enter'}
      aria-hidden={hidden || undefined}
      inert={hidden || settling || undefined}
      style={{ visibility: hidden ? 'hidden' : 'visible' }}
      data-route={route.settings.name}
    >
      {content}
    </div>
  );
});

const sameStack = (stack: readonly AppRoute[]) => stack;

/** Draws the navigator's stack; pages under the top page stay mounted, hidden and inert. */
export function RootNavigator({
  navigator,
  wrap,
}: {
  navigator: NavigatorState;
  wrap?: (child: ReactNode) => ReactNode;
}) {
  // A pushed screen renders in a transition: the tap that pushed it ends at
  // once, and the page under it stays on screen until the new one is ready.
  const stack = useCubitStateInTransition(navigator);
  // Until then no page takes a tap: a second tap on the card that opened a
  // screen must not open it again from under it.
  const settling = useCubitState(navigator, sameStack, Object.is) !== stack;

  const lastPage = stack.findLastIndex((route) => route.isPage);
  const child = (
    <div className="route-stack">
      {stack.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          hidden={route.isPage && index < lastPage}
          settling={settling}
          first={index === 0}
        />
      ))}
    </div>
  );
  return (
    <NavigatorContext.Provider value={navigator}>{wrap ? wrap(child) : child}</NavigatorContext.Provider>
  );
}

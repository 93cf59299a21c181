import { type ReactNode, memo, useEffect } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import { useCubitState } from '../../helpers/use_cubit';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

interface HistoryEntry {
  sonarelleDepth: number;
}

const entryDepth = () => (history.state as HistoryEntry | null)?.sonarelleDepth ?? 0;

/**
 * Keeps as many browser-history entries as the app can take back presses, so
 * that the phone's back button pops the stack (or closes an open search
 * field). The app's own pops walk history back; a back press that changed
 * nothing gets its entry back.
 */
function useHistorySync(navigator: NavigatorState) {
  useEffect(() => {
    let travellingTo: number | undefined; // the entry a history.go() of ours is heading for

    const reconcile = () => {
      if (travellingTo !== undefined) return;
      const wanted = navigator.historyDepth;
      const have = entryDepth();
      if (wanted > have) {
        for (let depth = have + 1; depth <= wanted; depth++) {
          history.pushState({ sonarelleDepth: depth } satisfies HistoryEntry, '');
        }
      } else if (wanted < have && wanted >= 1) {
        travellingTo = wanted;
        history.go(wanted - have);
      }
    };

    const onPopState = () => {
      const have = entryDepth();
      if (travellingTo !== undefined) {
        if (have === travellingTo) travellingTo = undefined;
        reconcile();
        return;
      }
      if (have >= 1 && have < navigator.historyDepth) navigator.maybePop();
      // Screens react to the pop a little later (a closing search field drops its guard).
      setTimeout(reconcile, 0);
    };

    history.replaceState({ sonarelleDepth: 1 } satisfies HistoryEntry, '');
    window.addEventListener('popstate', onPopState);
    const stop = navigator.onHistoryDepthChange(reconcile);
    reconcile();
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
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
  useHistorySync(navigator);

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

import {
  Activity,
  type ReactNode,
  type SyntheticEvent,
  Suspense,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { useCubitStateInTransition } from '../../helpers/use_cubit';
import type { AppRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';

const RouteView = memo(function RouteView({
  route,
  hidden,
  first,
  whileSettling,
}: {
  route: AppRoute;
  hidden: boolean;
  first: boolean;
  /** Stops a press that reaches the page while a change of the stack is still on its way to the screen. */
  whileSettling: (event: SyntheticEvent) => void;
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
      className={pageClassOf(first, hidden)}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      data-route={route.settings.name}
      onClickCapture={whileSettling}
      onPointerDownCapture={whileSettling}
      onTouchStartCapture={whileSettling}
      onMouseDownCapture={whileSettling}
      onKeyDownCapture={whileSettling}
    >
      {content}
    </div>
  );
});

// A covered page leaves the screen once the page over it has faded in (see app.css).
const pageClassOf = (first: boolean, covered: boolean) =>
  (first ? 'route-page' : 'route-page route-page-enter') + (covered ? ' route-page-covered' : '');

/**
 * Draws the navigator's stack; pages under the top page stay mounted, hidden
 * and inert. Pages prepared ahead of their push are rendered hidden, at the
 * lowest priority and with no effect run; when one is pushed it keeps its
 * place in the one keyed list, so its tree is shown rather than built.
 */
export function RootNavigator({
  navigator,
  wrap,
}: {
  navigator: NavigatorState;
  wrap?: (child: ReactNode) => ReactNode;
}) {
  // A pushed screen renders in a transition: the tap that pushed it ends at
  // once, and the page under it stays on screen until the new one is ready.
  const { stack, prepared } = useCubitStateInTransition(navigator.drawn);
  // Until then no page takes a press: a second tap on the card that opened a
  // screen must not open it again from under it. Checked as each press
  // arrives, against the stack last drawn, rather than drawn as an inert
  // page: a render and a restyle of every page at the tap would hold up the
  // new screen, and the focus that an inert page loses would be one more task.
  const shown = useRef(stack);
  useLayoutEffect(() => {
    shown.current = stack;
  }, [stack]);
  const whileSettling = useCallback(
    (event: SyntheticEvent) => {
      // A page on its way out stays on screen for its transition, deaf like one on its way in.
      if (navigator.state === shown.current && !navigator.hasRouteLeaving) return;
      // Touches are passive: stopping the press there keeps it from the page's own handlers.
      if (event.type === 'click' || event.type === 'keydown') event.preventDefault();
      event.stopPropagation();
    },
    [navigator],
  );

  const lastPage = stack.findLastIndex((route) => route.isPage);
  const child = (
    <div className="route-stack">
      {[
        ...stack.map((route, index) => (
          <Activity key={route.id} mode="visible">
            <RouteView
              route={route}
              hidden={route.isPage && index < lastPage}
              first={index === 0}
              whileSettling={whileSettling}
            />
          </Activity>
        )),
        // Drawn as a page entering, so that showing it changes nothing but the mode.
        ...prepared.map((route) => (
          <Activity key={route.id} mode="hidden">
            <RouteView route={route} hidden={false} first={false} whileSettling={whileSettling} />
          </Activity>
        )),
      ]}
    </div>
  );
  return (
    <NavigatorContext.Provider value={navigator}>{wrap ? wrap(child) : child}</NavigatorContext.Provider>
  );
}

import type { AppRoute } from './navigation/app_route';
import type { NavigatorObserver } from './navigation/navigator_state';

/** Told when its page route is visible again after the page above it was popped. */
export interface RouteAware {
  didPopNext(): void;
}

/**
 * A route-aware observer: subscribers of a page route hear when the page above
 * theirs is popped. No screen of this app subscribes.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  /** Starts telling `subscriber` about `route`. */
  subscribe(subscriber: RouteAware, route: AppRoute): void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(route, set);
  }

  /** Stops telling `subscriber` about any route. */
  unsubscribe(subscriber: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(subscriber);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPage) this.subscribers.delete(route);
    if (route.isPage && previousRoute?.isPage) {
      for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPopNext();
    }
  }
}

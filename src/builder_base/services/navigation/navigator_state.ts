import { Cubit } from '../../helpers/cubit';
import { identical } from '../../helpers/value_equality';
import { type AppRoute, pageRoute } from './app_route';
import type { PageBuilder } from './page_routes';
import type { ReactNode } from 'react';

/** Told of every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Answers true when it handled the back action itself (the route stays). */
export type BackGuard = () => boolean;

/**
 * Takes a route off the screen its own way (a picture flying back to its
 * cell): `leave` removes the route from the stack, at the moment the
 * transition has captured the screen it leaves.
 */
export type LeaveTransition = (leave: () => void) => void;

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactNode;

/**
 * What the root navigator draws: the stack, and the pages prepared ahead of
 * their push, which it keeps hidden. Both in one value, so that a prepared
 * page moving onto the stack is drawn in one step and keeps its tree.
 */
interface DrawnRoutes {
  readonly stack: readonly AppRoute[];
  readonly prepared: readonly AppRoute[];
}

class DrawnRoutesHolder extends Cubit<DrawnRoutes> {
  constructor() {
    super({ stack: [], prepared: [] }, identical);
  }

  show(stack: readonly AppRoute[], prepared: readonly AppRoute[]): void {
    if (stack !== this.state.stack || prepared !== this.state.prepared) this.emit({ stack, prepared });
  }
}

/**
 * The root navigator: a stack of routes with named pages, observers and back
 * guards. The stack is its state; screens draw it, the browser history follows it.
 */
export class NavigatorState extends Cubit<readonly AppRoute[]> {
  private readonly guards = new Map<number, BackGuard[]>();
  private readonly leaveTransitions = new Map<number, LeaveTransition>();
  /** Routes popped whose leave transition is still under way: still drawn, no longer counted. */
  private readonly leaving = new Set<number>();
  private readonly depthListeners = new Set<() => void>();
  /** Pages built ahead for a later `pushNamed`, by route name; neither stacked nor observed. */
  private prepared: readonly AppRoute[] = [];
  /** The stack and the prepared pages, for the widget that draws them. */
  readonly drawn = new DrawnRoutesHolder();

  constructor(
    private readonly routes: ReadonlyMap<string, RouteBuilder>,
    readonly observers: readonly NavigatorObserver[] = [],
    /** Builders of the unnamed pages that features open for one another. */
    private readonly pages: ReadonlyMap<string, PageBuilder> = new Map(),
  ) {
    super([], identical);
    this.own(() => void this.drawn.close());
  }

  /**
   * How many back presses the app can take: one per route above the first,
   * plus one while the top route has a back guard (an open search field).
   * The browser history keeps this many entries.
   */
  get historyDepth(): number {
    const top = this.current;
    const guarded = top !== undefined && (this.guards.get(top.id)?.length ?? 0) > 0;
    return this.state.length - this.leaving.size + (guarded ? 1 : 0);
  }

  /** Calls `listener` whenever `historyDepth` may have changed; answers the function that stops it. */
  onHistoryDepthChange(listener: () => void): () => void {
    this.depthListeners.add(listener);
    return () => this.depthListeners.delete(listener);
  }

  private depthChanged(): void {
    for (const listener of [...this.depthListeners]) listener();
  }

  /** The route on top, if any. */
  get top(): AppRoute | undefined {
    return this.state[this.state.length - 1];
  }

  /** The route on top that is not on its way out: the one a back press is for. */
  private get current(): AppRoute | undefined {
    return this.state.findLast((route) => !this.leaving.has(route.id));
  }

  /** Whether a popped route is still on its way out (its leave transition under way). */
  get hasRouteLeaving(): boolean {
    return this.leaving.size > 0;
  }

  /** Whether a route can be popped (the first route never is). */
  canPop(): boolean {
    return this.state.length - this.leaving.size > 1;
  }

  /**
   * Whether `route` has a page to return to: it is on the stack above the
   * first route, or prepared, and so bound for the top of the stack.
   */
  hasPageBelow(route: AppRoute): boolean {
    const index = this.state.indexOf(route);
    return index > 0 || (index < 0 && this.prepared.includes(route) && this.state.length > 0);
  }

  /** Whether a page named `name` is registered. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Pushes the page registered under `name`; answers its result when it is
   * popped. A page prepared for `name` is the one pushed, when it was opened
   * without arguments.
   */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const builder = this.routes.get(name);
    if (!builder) return Promise.reject(new Error(`Could not find a generator for route "${name}".`));
    const ahead = args === undefined ? this.preparedFor(name) : undefined;
    return this.push((ahead ?? pageRoute(builder, { name, arguments: args })) as AppRoute<R>);
  }

  /**
   * Builds the page registered under `name` ahead of its push: the root
   * navigator draws it hidden, and the next `pushNamed(name)` puts this very
   * route on the stack. Observers and the history hear of it only then. A
   * name already prepared or on the stack is not prepared again; answers
   * whether a page was prepared.
   */
  prepareNamed(name: string): boolean {
    const builder = this.routes.get(name);
    if (!builder || this.preparedFor(name) || this.state.some((route) => route.settings.name === name))
      return false;
    this.prepared = [...this.prepared, pageRoute(builder, { name })];
    this.drawn.show(this.state, this.prepared);
    return true;
  }

  /** Whether a page is prepared for `name`. */
  isPrepared(name: string): boolean {
    return this.preparedFor(name) !== undefined;
  }

  /** Drops the page prepared for `name`, if any: it is drawn no more. */
  dropPrepared(name: string): void {
    const route = this.preparedFor(name);
    if (!route) return;
    this.prepared = this.prepared.filter((candidate) => candidate !== route);
    route.complete(undefined);
    this.drawn.show(this.state, this.prepared);
  }

  private preparedFor(name: string): AppRoute | undefined {
    return this.prepared.find((route) => route.settings.name === name);
  }

  /** Pushes the unnamed page registered under `key`, built from `args`. */
  pushPage<A, R = unknown>(key: string, args: A): Promise<R | undefined> {
    const builder = this.pages.get(key);
    if (!builder) return Promise.reject(new Error(`Could not find a builder for page "${key}".`));
    return this.push(pageRoute(() => builder(args), { arguments: args }) as AppRoute<R>);
  }

  /** Pushes `route`; answers its result when it is popped. */
  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    // A prepared page is taken, or, when another page of its name is pushed, dropped:
    // a name on the stack has no page prepared beside it.
    const name = route.settings.name;
    const ahead = name === undefined ? undefined : this.preparedFor(name);
    if (ahead) this.prepared = this.prepared.filter((candidate) => candidate !== ahead);
    if (ahead && ahead !== (route as AppRoute)) ahead.complete(undefined);
    this.emit([...this.state, route as AppRoute]);
    this.drawn.show(this.state, this.prepared);
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    this.depthChanged();
    return route.popped;
  }

  /** Pops the top route with `result`; answers false when nothing can be popped. */
  pop<R>(result?: R): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    const transition = this.leaveTransitions.get(top.id);
    if (!transition) {
      this.removeRoute(top, result);
      return true;
    }
    this.leaving.add(top.id);
    this.depthChanged();
    transition(() => this.removeRoute(top, result));
    return true;
  }

  /** Removes `route` wherever it is (a dialog closing itself); answers whether it was there. */
  removeRoute<R>(route: AppRoute<R>, result?: R): boolean {
    const index = this.state.indexOf(route as AppRoute);
    if (index < 0 || (index === 0 && this.state.length === 1)) return false;
    const previous = this.state[index - 1];
    this.emit(this.state.filter((candidate) => candidate !== route));
    this.drawn.show(this.state, this.prepared);
    this.guards.delete(route.id);
    this.leaveTransitions.delete(route.id);
    this.leaving.delete(route.id);
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route as AppRoute, previous);
    this.depthChanged();
    return true;
  }

  /**
   * The system back action: a guard of the top route may take it; otherwise
   * the top route is popped. Answers whether the app handled it (false: the
   * app should be left).
   */
  maybePop(): boolean {
    const top = this.current;
    if (!top) return false;
    const guards = this.guards.get(top.id) ?? [];
    for (const guard of [...guards].reverse()) if (guard()) return true;
    return this.pop();
  }

  /** Adds a back guard to `route`; answers the function that removes it. */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    const list = this.guards.get(route.id) ?? [];
    list.push(guard);
    this.guards.set(route.id, list);
    this.depthChanged();
    return () => {
      const current = this.guards.get(route.id);
      if (!current) return;
      this.guards.set(
        route.id,
        current.filter((g) => g !== guard),
      );
      this.depthChanged();
    };
  }

  /**
   * Pops of `route` go through `transition` from now on; answers the function
   * that takes it back. A pop already under way still ends through it.
   */
  leaveThrough(route: AppRoute, transition: LeaveTransition): () => void {
    this.leaveTransitions.set(route.id, transition);
    return () => {
      if (this.leaveTransitions.get(route.id) === transition) this.leaveTransitions.delete(route.id);
    };
  }

  /** Starts the stack with the page registered under `initialRoute`. */
  start(initialRoute: string): void {
    if (this.state.length > 0) return;
    void this.pushNamed(initialRoute);
  }
}

/** A handle on the root navigator, for code that runs outside any screen. */
export class NavigatorKey {
  current: NavigatorState | undefined;
}

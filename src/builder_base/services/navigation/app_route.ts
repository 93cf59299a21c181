import type { ReactNode } from 'react';

/** The kinds of route the root navigator stacks. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

let nextRouteId = 1;

/** One entry of the navigator's stack; its `popped` promise carries the result. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<R | undefined>;
  private resolvePopped!: (result: R | undefined) => void;
  private doneFlag = false;

  constructor(
    readonly kind: RouteKind,
    /** Builds the route's content; called while the route is on the stack. */
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
    /** Dialogs and sheets: whether a tap on the barrier closes the route. */
    readonly barrierDismissible = true,
  ) {
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** Whether the route fills the screen (and so hides the pages below it). */
  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Whether the route has left the stack. */
  get isDone(): boolean {
    return this.doneFlag;
  }

  /** Settles `popped`; called by the navigator once. */
  complete(result: R | undefined): void {
    if (this.doneFlag) return;
    this.doneFlag = true;
    this.resolvePopped(result);
  }
}

/**
 * A full-screen page. Only the pages of activity routes carry a name (their
 * route id, given by `pushNamed`); a page pushed directly stays unnamed, so
 * the pop observers count it as the last named page that was popped.
 */
export const pageRoute = (build: () => ReactNode, settings?: RouteSettings) =>
  new AppRoute('page', build, settings);

/** A dialog over the current page; unnamed, so a pop observer's remembered page name survives it. */
export const dialogRoute = <R = unknown>(
  build: () => ReactNode,
  options: { barrierDismissible?: boolean } = {},
) => new AppRoute<R>('dialog', build, {}, options.barrierDismissible ?? true);

/**
 * A bottom sheet over the current page (unnamed).
 * @public the navigator's sheet kind, which no screen opens yet.
 */
export const sheetRoute = <R = unknown>(build: () => ReactNode) => new AppRoute<R>('sheet', build);

/** A popup menu over the current page (unnamed). */
export const menuRoute = <R = unknown>(build: () => ReactNode) => new AppRoute<R>('menu', build);

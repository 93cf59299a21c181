import type { CrashReporter } from '../../platform/crash_reporter';
import { debugLog } from '../helpers/debug_log';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { AppRoute } from './navigation/app_route';
import type { NavigatorState } from './navigation/navigator_state';

/** Something that acts before and after every in-app navigation to an activity. */
export interface NavigationListener {
  /**
   * Asked before the navigation; answers true when it takes the navigation
   * over and will run `proceed` itself later.
   */
  beforeNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when the navigation is carried out. */
  afterNavigate(target: BaseActivityModel): void;
}

/** Logs an analytics event; the analytics service fills it in at start-up. */
export type EventLogger = (name: string, parameters: Record<string, string>) => void;

/** The one path of in-app navigation to activities, so listeners can act on it. */
export class NavigationController {
  /** Listeners in the order they are asked; appended during start-up only. */
  readonly listeners: NavigationListener[] = [];

  constructor(
    private logEvent: EventLogger = () => {},
    private crashReporter?: Pick<CrashReporter, 'captureException'>,
  ) {}

  /** Connects the event log and the crash reporter once they exist. */
  attach(logEvent: EventLogger, crashReporter: Pick<CrashReporter, 'captureException'>): void {
    this.logEvent = logEvent;
    this.crashReporter = crashReporter;
  }

  /**
   * Asks every listener in turn, then runs the navigation unless one took it
   * over. A failure is reported and the navigation carried out anyway, but
   * never twice: `proceed` runs at most once, and a failure inside it (a
   * listener's `afterNavigate`, the action) is reported without a retry.
   */
  async navigate(target: BaseActivityModel, action: () => void | Promise<void>): Promise<void> {
    let proceeded = false;
    const guarded = (step: () => unknown) => {
      try {
        const result = step();
        if (result instanceof Promise) result.catch((error: unknown) => this.report(error, target));
      } catch (error) {
        this.report(error, target);
      }
    };
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      guarded(() => this.logEvent('v3-navigation', { to: target.typeName }));
      for (const listener of [...this.listeners]) guarded(() => listener.afterNavigate(target));
      guarded(action);
    };

    try {
      let taken = false;
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(target, proceed)) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      this.report(error, target);
      proceed();
    }
  }

  /** Navigates to the activity of `target` by pushing its named route. */
  openActivity(target: BaseActivityModel, navigator: Pick<NavigatorState, 'pushNamed'>): Promise<void> {
    return this.navigate(target, () => {
      void navigator.pushNamed(target.routeId);
    });
  }

  /** Navigates to a page that belongs to the activity of `target` (not its named route). */
  openRoute(
    target: BaseActivityModel,
    navigator: Pick<NavigatorState, 'push'>,
    route: AppRoute,
  ): Promise<void> {
    return this.navigate(target, () => {
      void navigator.push(route);
    });
  }

  private report(error: unknown, target: BaseActivityModel): void {
    debugLog('Navigation failed:', error);
    this.crashReporter?.captureException(error, {
      exception: `Error when navigating to ${target.toString()}`,
    });
  }
}

/*
 * Turns pushes and pops of page routes into navigation breadcrumbs, passing the name of the route
 * being left first and the one being shown second. Dialogs, sheets and menus leave no breadcrumb.
 */
import type { CrashReporter } from '../../platform/crash_reporter';
import type { AppRoute } from './navigation/app_route';
import type { NavigatorObserver } from './navigation/navigator_state';

/** Records a crash-report breadcrumb for every page change. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: Pick<CrashReporter, 'addNavigationBreadcrumb'>) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPage)
      this.reporter.addNavigationBreadcrumb(previousRoute?.settings.name, route.settings.name);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // Reversed from a push: popping /page over /home reports /page, then /home.
    if (route.isPage)
      this.reporter.addNavigationBreadcrumb(route.settings.name, previousRoute?.settings.name);
  }
}

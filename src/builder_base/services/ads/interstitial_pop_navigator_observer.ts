import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import type { AppRoute } from '../navigation/app_route';
import type { NavigatorObserver } from '../navigation/navigator_state';

/**
 * Going back from an activity page runs the navigation listeners with the
 * settings of the page being left and an action that does nothing, so an
 * interstitial may show on the way back. An unnamed page counts as the last
 * named page that was popped.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigation: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previousRoute && model && route.isPage) void this.navigation.navigate(model, () => {});
  }
}

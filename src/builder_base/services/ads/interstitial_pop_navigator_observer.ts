import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import type { AppRoute } from '../../widgets/navigator/app_route';
import type { NavigatorObserver } from '../../widgets/navigator/navigator_state';

/**
 * Going back from an activity page runs the navigation listeners with the
 * settings of the page being left and an action that does nothing, so an
 * interstitial may show on the way back.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly navigation: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute): void {
    if (!route.isPage || !route.settings.name) return;
    const model = this.modelsByRoute.get(route.settings.name);
    if (model) void this.navigation.navigate(model, () => {});
  }
}

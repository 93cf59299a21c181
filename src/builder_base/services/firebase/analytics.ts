import type { Preferences } from '../../../platform/preferences';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

/** Whether analytics is wanted; absent means true. */
const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics navigation listener. It never holds a navigation and
 * records nothing: this app sends no Firebase Analytics event.
 */
export class Analytics implements NavigationListener {
  analyticsEnabled = true;

  constructor(preferences: Preferences) {
    void preferences.getBool(firebaseAnalyticsEnabledKey).then(
      (enabled) => (this.analyticsEnabled = enabled ?? true),
      () => {}, // an unreadable store leaves the default
    );
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(_target: BaseActivityModel): void {}
}

/*
 * Ties a dashboard model to its screen: the model passed to buildScreen goes straight to the
 * widget, and nothing is kept.
 */
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

/** The home screen: a grid of cards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}

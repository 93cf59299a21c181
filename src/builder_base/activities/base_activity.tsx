import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { DashboardWidget } from '../widgets/dashboard/dashboard_widget';
import { useAppModel } from '../models/app_scope';
import type { AppModel } from '../models/app_model';

/** One section of the app: its settings and the cards it adds to dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Cards of this activity, by dashboard route id or link-card key. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The card this activity shows under `key`, if any. */
  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /** The activity's screen, as its route builds it. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this} />;
  }

  /** The kind's screen for `model`. */
  abstract buildScreen(model: M): ReactElement;

  /** Fetches the code of the screen ahead of its first use; screens built in the first chunk have nothing to fetch. */
  prefetchScreen(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The settings a route's screen is built with: those of the app model's first
 * activity with the same route id, or else the route's own, so that a screen
 * is always built.
 */
export function settingsForRoute<M extends BaseActivityModel>(
  activity: BaseActivity<M>,
  appModel: AppModel,
): M {
  const found = appModel.activities.find((candidate) => candidate.model.routeId === activity.model.routeId);
  return (found?.model ?? activity.model) as M;
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  return activity.buildScreen(settingsForRoute(activity, useAppModel()));
}

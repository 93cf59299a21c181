import { BaseActivityModel, type BaseActivityFields } from '../builder_base/models/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';

/** Names a card: the activity that holds it and the key it holds it under. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {}
}

/** The settings of a dashboard. */
export class DashboardModel extends BaseActivityModel {
  /** Expanded height of the dashboard's app bar, in logical pixels. */
  readonly expandedHeight: number;
  /** The cards to show, in display order. */
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** The card list, assembled on first use and kept for every later build. */
  cards?: readonly DashboardWidget[];

  constructor(
    fields: BaseActivityFields & {
      expandedHeight: number;
      cardFactories: readonly DashboardWidgetFactory[];
      columnCount: number;
    },
  ) {
    super(fields);
    this.expandedHeight = fields.expandedHeight;
    this.cardFactories = fields.cardFactories;
    this.columnCount = fields.columnCount;
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get screenLabel(): string {
    return 'Dashboard page';
  }

  /**
   * The card list: built once from the factories through `findActivity`, then
   * answered unchanged so the grid keeps its state across rebuilds.
   */
  cardsFrom(
    findActivity: (
      routeId: string,
    ) => { dashboardWidgetFor(key: string): DashboardWidget | undefined } | undefined,
  ): readonly DashboardWidget[] {
    if (this.cards) return this.cards;
    const cards = this.cardFactories.map((factory) => {
      const card = findActivity(factory.activityRoute)?.dashboardWidgetFor(factory.cardKey);
      if (!card)
        throw new Error(`No dashboard card "${factory.cardKey}" on activity ${factory.activityRoute}.`);
      return card;
    });
    this.cards = cards;
    return cards;
  }
}

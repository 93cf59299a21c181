import { BaseActivityModel, type BaseActivityFields } from '../builder_base/models/base_activity_model';
import { debugLog } from '../builder_base/helpers/debug_log';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';

/** An activity, as far as the card list needs one. */
interface CardHolder {
  dashboardWidgetFor(key: string): DashboardWidget | undefined;
}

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
   * answered unchanged so the grid keeps its state across rebuilds. A factory
   * that names no card is skipped (and logged) rather than breaking the screen.
   */
  cardsFrom(findActivity: (routeId: string) => CardHolder | undefined): readonly DashboardWidget[] {
    if (this.cards) return this.cards;
    const cards: DashboardWidget[] = [];
    for (const factory of this.cardFactories) {
      const card = findActivity(factory.activityRoute)?.dashboardWidgetFor(factory.cardKey);
      if (card) cards.push(card);
      else debugLog(`No dashboard card "${factory.cardKey}" on activity ${factory.activityRoute}.`);
    }
    this.cards = cards;
    return cards;
  }
}

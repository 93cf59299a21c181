/*
 * Draws a dashboard card whose tap opens its activity and whose press start already asks for the
 * activity's prefetch, ahead of the tap.
 */
import type { BaseActivityModel } from '../../models/base_activity_model';
import { useNavigationActions } from '../../services/use_navigation_actions';
import { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard_card';

/** A card that opens an activity. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
  }

  build() {
    return <ActivityCardView card={this} />;
  }
}

/**
 * A component rather than code in `build`, because hooks cannot be called from a class method.
 */
function ActivityCardView({ card }: { card: ActivityCard }) {
  const { openActivity, prefetchActivity } = useNavigationActions();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void openActivity(card.model)}
      onPressStart={() => prefetchActivity(card.model)}
    />
  );
}

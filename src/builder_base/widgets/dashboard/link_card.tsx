/*
 * Draws a dashboard card whose tap hands its `url` to the external opener.
 */
import { useOpenExternal } from '../../services/use_open_external';
import { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard_card';

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  constructor(
    fields: Omit<DashboardCardFields, 'crossAxisCellCount'>,
    readonly url: string,
  ) {
    // The width comes last in the spread, so each link card spans 2 columns; the parameter type
    // keeps callers from passing another.
    super({ ...fields, crossAxisCellCount: 2 });
  }

  build() {
    return <LinkCardView card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  const openExternal = useOpenExternal();
  return <DashboardCardView card={card} onTap={() => void openExternal(card.url)} />;
}

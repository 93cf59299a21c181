/*
 * Puts the gallery on the dashboard as an ordinary activity card with a number laid over its
 * corner. The class only holds the settings and hands itself to a component, which draws the card
 * and sends taps to navigation.
 */
import type { ActivityCard } from '../builder_base/widgets/dashboard/activity_card';
import { DashboardCardView, type EdgeInsets } from '../builder_base/widgets/dashboard/dashboard_card';
import { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';
import { useNavigationActions } from '../builder_base/services/use_navigation_actions';

/** The gallery's dashboard card: its activity card with the image count in a corner. */
export class GalleryCard extends DashboardWidget {
  constructor(
    readonly card: ActivityCard,
    /** The number of images, as decimal text. */
    readonly cornerText: string,
    readonly cornerInsets: EdgeInsets,
  ) {
    super();
  }

  get staggeredTile() {
    return this.card.staggeredTile;
  }

  /**
   * Returns an element rather than drawing here, because the navigation hook can only be called
   * inside a component.
   */
  build() {
    return <GalleryCardView galleryCard={this} />;
  }
}

function GalleryCardView({ galleryCard }: { galleryCard: GalleryCard }) {
  const { openActivity, prefetchActivity } = useNavigationActions();
  const { card, cornerText, cornerInsets } = galleryCard;
  // Hidden from screen readers. The card's own style is spread last, so it can override the
  // position set here.
  const overlay = (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        insetInlineStart: cornerInsets.left + 15,
        top: cornerInsets.top + 15,
        ...card.secondaryStyle,
      }}
    >
      {cornerText}
    </span>
  );
  return (
    <DashboardCardView
      card={card}
      overlay={overlay}
      onTap={() => void openActivity(card.model)}
      onPressStart={() => prefetchActivity(card.model)}
    />
  );
}

import { type RefObject, memo } from 'react';
import { useLatestCallback } from '../builder_base/helpers/use_latest_callback';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';

interface Props {
  cards: readonly DashboardWidget[];
  columnCount: number;
  topPadding: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
}

/**
 * The staggered grid of cards: `columnCount` columns without gaps; a cell is
 * as high as a column is wide, so cards are square and the two-column link
 * card takes a row of its own. A new scroll handler (the header follows the
 * grid or the search results, whichever is shown) does not render the cards
 * again.
 */
export function DashboardGrid({ onScroll, ...grid }: Props) {
  const followScroll = useLatestCallback(onScroll);
  return <GridOfCards {...grid} onScroll={followScroll} />;
}

const GridOfCards = memo(function GridOfCards({
  cards,
  columnCount,
  topPadding,
  scrollRef,
  onScroll,
}: Props) {
  return (
    <div
      ref={scrollRef}
      className="dashboard-grid-scroll"
      data-page-storage-key="dashboard"
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        paddingTop: topPadding,
      }}
    >
      <div
        role="list"
        aria-label="Sections"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gap: 0,
          paddingBottom: 10,
        }}
      >
        {cards.map((card, index) => {
          const { crossAxisCellCount, mainAxisCellCount } = card.staggeredTile;
          const span = Math.min(crossAxisCellCount, columnCount);
          return (
            <div
              key={index}
              role="listitem"
              style={{
                position: 'relative',
                gridColumn: `span ${span}`,
                aspectRatio: `${span} / ${mainAxisCellCount}`,
              }}
            >
              {card.build()}
            </div>
          );
        })}
      </div>
    </div>
  );
});

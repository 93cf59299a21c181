/*
 * Lays out the gallery as a list of index-built cells inside the pull-to-refresh scroll view, and
 * holds no state of its own. The caller sets the counts, the cells and the spinner, and gets
 * scroll events and refresh requests back through its callbacks.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, Ref, UIEvent } from 'react';
import { PullToRefreshScrollView } from './pull_to_refresh_scroll_view';

/** The gap between rows and between columns. */
const gridGap = 4;

/** The grid of square cells with pull-to-refresh, and a spinner under it while more loads. */
export function GalleryView({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  columnCount,
  itemBuilder,
  loadingMore,
}: {
  /**
   * Has to settle in the end: until then the scroll view starts no new pull.
   */
  onRefresh: () => Promise<void>;
  /**
   * Reaches the element that scrolls, not the flex box around it.
   */
  scrollRef: Ref<HTMLDivElement>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  itemCount: number;
  /**
   * At least 1: `repeat(0, …)` is invalid CSS, and the browser would drop the whole column
   * template.
   */
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefreshScrollView
        scrollRef={scrollRef}
        onRefresh={onRefresh}
        onScroll={onScroll}
        label="Gallery"
      >
        <ul
          aria-label="Pictures"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: gridGap,
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <li key={index} className="gallery-grid-cell">
              {itemBuilder(index)}
            </li>
          ))}
        </ul>
        {loadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
            <CircularProgress aria-label="Loading more pictures" />
          </div>
        )}
      </PullToRefreshScrollView>
    </div>
  );
}

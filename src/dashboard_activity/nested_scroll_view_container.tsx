import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppModel } from '../builder_base/models/app_scope';
import { SearchingToolbar } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { toolbarHeight, topInset } from '../builder_base/widgets/app_bar/toolbar';
import { CrossFade } from '../builder_base/widgets/cross_fade';
import { useQueryHandler } from '../builder_base/widgets/query_handler';
import { dashboardActions } from '../builder_base/widgets/screen_actions';
import { SearchResultsLayer, useResultsShown } from '../builder_base/widgets/search/search_results_layer';
import { DashboardGrid } from './dashboard_grid';
import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard's body: an app bar that scrolls away with the grid (or with
 * the search results while they are shown), and the grid with the search
 * results fading in over it. The grid stays mounted
 * under the results, so its scroll position survives a search.
 */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const cards = useMemo(
    () =>
      model.cardsFrom((routeId) =>
        appModel.activities.find((activity) => activity.model.routeId === routeId),
      ),
    [model, appModel],
  );
  const onQueryChanged = useQueryHandler(model);
  const showResults = useResultsShown();

  const header = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const results = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);

  // The header is neither pinned nor floating, whether the search is open or
  // not: it moves up with whichever of the grid and the results is shown.
  const followScroll = useCallback(() => {
    const shown = showResults ? results.current : grid.current;
    const top = shown?.scrollTop ?? 0;
    const height = header.current?.offsetHeight ?? 0;
    if (header.current) header.current.style.transform = `translateY(${-Math.min(top, height)}px)`;
    setScrolled(top > 0);
  }, [showResults]);

  // Results replacing the grid (or the grid coming back) bring their own scroll
  // offset. Not on mount: the grid is at the top then, and measuring the header
  // there would force a layout before the first paint.
  const resultsShownBefore = useRef(showResults);
  useEffect(() => {
    if (resultsShownBefore.current === showResults) return;
    resultsShownBefore.current = showResults;
    followScroll();
  }, [showResults, followScroll]);

  const headerHeight = `calc(${toolbarHeight}px + ${topInset})`;
  const extent = Math.max(toolbarHeight, model.expandedHeight);

  return (
    <>
      <div
        ref={header}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          minHeight: `calc(${extent}px + ${topInset})`,
        }}
      >
        <SearchingToolbar
          title={model.title}
          actions={dashboardActions(model)}
          leadingButton={model.leadingButton}
          elevation={scrolled ? 4 : 0}
          onQueryChanged={onQueryChanged}
        />
      </div>
      <CrossFade
        showSecond={showResults}
        first={
          <DashboardGrid
            cards={cards}
            columnCount={model.columnCount}
            topPadding={headerHeight}
            scrollRef={grid}
            onScroll={followScroll}
          />
        }
        second={
          <SearchResultsLayer
            variant="dashboard"
            topPadding={headerHeight}
            scrollRef={results}
            onScroll={followScroll}
          />
        }
      />
    </>
  );
}

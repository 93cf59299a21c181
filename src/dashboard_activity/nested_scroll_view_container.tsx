import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import { useAppModel } from '../builder_base/models/app_scope';
import { SearchBarClosedState } from '../builder_base/services/search/search_bar_bloc';
import { SearchingToolbar } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { toolbarHeight, topInset } from '../builder_base/widgets/app_bar/toolbar';
import { CrossFade } from '../builder_base/widgets/cross_fade';
import { useQueryHandler } from '../builder_base/widgets/query_handler';
import { dashboardActions } from '../builder_base/widgets/screen_actions';
import { SearchResultsLayer, showsResults } from '../builder_base/widgets/search/search_results_layer';
import { useSearchBarBloc, useSearchQueryCubit } from '../builder_base/widgets/search/search_scopes';
import { DashboardGrid } from './dashboard_grid';
import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard's body: an app bar that scrolls away with the grid, and the
 * grid with the search results fading in over it. The grid stays mounted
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
  const searchOpen = useCubitState(useSearchBarBloc(), (state) => !(state instanceof SearchBarClosedState));
  const showResults = useCubitState(useSearchQueryCubit(), showsResults);

  const header = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const pinned = searchOpen || showResults;

  // The header is neither pinned nor floating: it moves up with the grid.
  const followGrid = useCallback(() => {
    const top = grid.current?.scrollTop ?? 0;
    const height = header.current?.offsetHeight ?? 0;
    if (header.current) header.current.style.transform = `translateY(${-Math.min(top, height)}px)`;
    setScrolled(top > 0);
  }, []);

  // Unpinning clears the inline transform: put the header back where the grid
  // has it. Only then: on mount the grid is at the top, and measuring the
  // header there would force a layout before the first paint.
  const wasPinned = useRef(pinned);
  useEffect(() => {
    if (wasPinned.current && !pinned) followGrid();
    wasPinned.current = pinned;
  }, [pinned, followGrid]);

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
          ...(pinned ? { transform: 'none', transition: 'transform 200ms' } : {}),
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
            onScroll={followGrid}
          />
        }
        second={<SearchResultsLayer variant="dashboard" topPadding={headerHeight} />}
      />
    </>
  );
}

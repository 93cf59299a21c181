import { type PointerEvent, type RefObject, Suspense } from 'react';
import { lazyScreen } from '../../activities/lazy_screen';
import { useCubitStateInTransition } from '../../helpers/use_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from '../../services/search/search_query_state';
import { useSearchQueryCubit } from './search_scopes';
import type { Variant } from './search_results_body';

const showsResults = (state: SearchQueryState) =>
  state instanceof SearchResultsUpdated || state instanceof SearchError;

/**
 * Whether the results layer is shown instead of the screen's content. It
 * changes in the same transition as the layer's rows, so the first keystroke
 * swaps the content for the results in the render that draws them.
 */
export function useResultsShown(): boolean {
  return useCubitStateInTransition(useSearchQueryCubit(), showsResults);
}

// The rows, messages and progress bars come in their own chunk: no screen
// starts with a query, and the chunk is fetched ahead of the first one when
// the page is idle.
const resultsBody = lazyScreen(() => import('./search_results_body').then((module) => module.default));
const ResultsBody = resultsBody.Screen;

/** Fetches the results' code ahead of the first query. */
export const prefetchSearchResults = resultsBody.prefetch;

// A tap beside the rows closes the keyboard; the field stays open.
function blurOutsideRows(event: PointerEvent<HTMLDivElement>) {
  if (!(event.target as HTMLElement).closest('.MuiListItemButton-root')) {
    (event.currentTarget.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
  }
}

/**
 * The search results over the screen: error, progress, "No matches found" or
 * the rows. A tap outside a row closes the keyboard; the field stays open.
 *
 * The layer follows the query's state in a transition: a keystroke renders
 * nothing in the task that handles it, and the rows catch up in a render that
 * React can interrupt when the next keystroke comes, always ending on the
 * latest state.
 */
export function SearchResultsLayer({
  variant,
  topPadding,
  scrollRef,
  onScroll,
}: {
  variant: Variant;
  topPadding?: string;
  /** The layer's scrolling element, for a header that moves with it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
}) {
  const cubit = useSearchQueryCubit();
  const state = useCubitStateInTransition(cubit);

  return (
    <div
      ref={scrollRef}
      className="search-results-layer"
      onScroll={onScroll}
      onPointerDown={blurOutsideRows}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingTop: topPadding,
        background: 'transparent',
      }}
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        {!(state instanceof SearchQueryEmpty) && (
          <Suspense fallback={null}>
            <ResultsBody state={state} variant={variant} />
          </Suspense>
        )}
      </div>
    </div>
  );
}

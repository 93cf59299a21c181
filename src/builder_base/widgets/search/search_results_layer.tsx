import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { type PointerEvent, type ReactNode, type RefObject, memo, useDeferredValue } from 'react';
import { useCubitState } from '../../helpers/use_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from '../../services/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';
import { useSearchQueryCubit } from './search_scopes';

/** Whether the results layer is shown instead of the screen's content. */
export const showsResults = (state: SearchQueryState) =>
  state instanceof SearchResultsUpdated || state instanceof SearchError;

// Static styles: the progress bar is one emotion class per variant, and the
// gap that stands in for it keeps the rows where they were.
const barHeight = { dashboard: { height: 1 }, ordinary: { height: 4 } } as const;

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

type Variant = 'dashboard' | 'ordinary';

/** What the layer shows for one state; nothing while there is no query (the layer is hidden then). */
const ResultsBody = memo(function ResultsBody({
  state,
  variant,
}: {
  state: SearchQueryState;
  variant: Variant;
}) {
  if (state instanceof SearchQueryEmpty) return null;
  if (state instanceof SearchError) {
    return (
      <Centred>
        <Typography variant="subtitle2">Error retrieving search data</Typography>
      </Centred>
    );
  }
  if (state.isLoading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) {
    return (
      <Centred>
        <Typography variant="subtitle2">No matches found</Typography>
      </Centred>
    );
  }
  return (
    <>
      {state.isLoading ? (
        <LinearProgress sx={barHeight[variant]} aria-label="Searching" />
      ) : (
        <div style={barHeight[variant]} />
      )}
      <List disablePadding aria-label="Search results">
        {state.results.map((result) => (
          <SearchResultItemWidget
            key={result.model.routeId}
            result={result}
            dashboard={variant === 'dashboard'}
          />
        ))}
      </List>
    </>
  );
});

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
 * The rows follow the query's state through a deferred value: a keystroke
 * first renders only this component, and the rows catch up in a render that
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
  const state = useDeferredValue(useCubitState(cubit));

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
        <ResultsBody state={state} variant={variant} />
      </div>
    </div>
  );
}

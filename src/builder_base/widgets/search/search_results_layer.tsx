import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode, RefObject } from 'react';
import { useCubitState } from '../../helpers/use_cubit';
import {
  SearchError,
  type SearchQueryState,
  SearchResultsUpdated,
} from '../../services/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';
import { useSearchQueryCubit } from './search_scopes';

/** Whether the results layer is shown instead of the screen's content. */
export const showsResults = (state: SearchQueryState) =>
  state instanceof SearchResultsUpdated || state instanceof SearchError;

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

/**
 * The search results over the screen: error, progress, "No matches found" or
 * the rows. A tap outside a row closes the keyboard; the field stays open.
 */
export function SearchResultsLayer({
  variant,
  topPadding,
  scrollRef,
  onScroll,
}: {
  variant: 'dashboard' | 'ordinary';
  topPadding?: string;
  /** The layer's scrolling element, for a header that moves with it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
}) {
  const cubit = useSearchQueryCubit();
  const state = useCubitState(cubit);

  let body: ReactNode;
  if (state instanceof SearchError) {
    body = (
      <Centred>
        <Typography variant="subtitle2">Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.isLoading && state.results.length === 0) {
    body = (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    body = (
      <Centred>
        <Typography variant="subtitle2">No matches found</Typography>
      </Centred>
    );
  } else {
    const dashboard = variant === 'dashboard';
    body = (
      <>
        {state.isLoading ? (
          <LinearProgress sx={{ height: dashboard ? 1 : 4 }} aria-label="Searching" />
        ) : (
          <div style={{ height: dashboard ? 1 : 4 }} />
        )}
        <List disablePadding aria-label="Search results">
          {state.results.map((result) => (
            <SearchResultItemWidget
              key={result.model.routeId}
              result={result}
              height={dashboard ? 80 : undefined}
            />
          ))}
        </List>
      </>
    );
  }

  return (
    <div
      ref={scrollRef}
      className="search-results-layer"
      onScroll={onScroll}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('.MuiListItemButton-root')) {
          (event.currentTarget.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingTop: topPadding,
        background: 'transparent',
      }}
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>{body}</div>
    </div>
  );
}

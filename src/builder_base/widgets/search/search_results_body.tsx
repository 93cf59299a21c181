import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { type ReactNode, memo } from 'react';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';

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

export type Variant = 'dashboard' | 'ordinary';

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

export default ResultsBody;

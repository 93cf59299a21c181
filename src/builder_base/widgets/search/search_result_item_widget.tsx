import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo } from 'react';
import { resultTitle } from '../../services/search/result_title';
import type { SearchResult } from '../../services/search/search_result';
import { useNavigationActions } from '../../services/use_navigation_actions';

// Static styles, so that a row renders without a new emotion class.
const rowSx = { px: 2 } as const;
const dashboardRowSx = { ...rowSx, height: 80 } as const;
const titleSlotProps = { primary: { noWrap: true, fontSize: 16 } } as const;

/**
 * One found activity; tapping it opens the activity through the navigation
 * listeners. Every search makes new result records for the same activity
 * models, so a row renders again only when its activity or its size changes.
 */
export const SearchResultItemWidget = memo(
  function SearchResultItemWidget({ result, dashboard }: { result: SearchResult; dashboard: boolean }) {
    const { openActivity } = useNavigationActions();
    return (
      <ListItemButton sx={dashboard ? dashboardRowSx : rowSx} onClick={() => void openActivity(result.model)}>
        <ListItemText primary={resultTitle(result.model.title)} slotProps={titleSlotProps} />
      </ListItemButton>
    );
  },
  (before, after) => before.result.model === after.result.model && before.dashboard === after.dashboard,
);

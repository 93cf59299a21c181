import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { resultTitle } from '../../services/search/result_title';
import type { SearchResult } from '../../services/search/search_result';
import { useNavigationActions } from '../../services/use_navigation_actions';

/** One found activity; tapping it opens the activity through the navigation listeners. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const { openActivity } = useNavigationActions();
  return (
    <ListItemButton sx={{ height, px: 2 }} onClick={() => void openActivity(result.model)}>
      <ListItemText
        primary={resultTitle(result.model.title)}
        slotProps={{ primary: { noWrap: true, fontSize: 16 } }}
      />
    </ListItemButton>
  );
}

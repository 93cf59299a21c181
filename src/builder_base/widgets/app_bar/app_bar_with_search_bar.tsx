import { ScopedProvider } from '../../helpers/scoped_provider';
import { SearchBarWidget } from '../search/search_bar_widget';
import { SearchBarScope, searchScopeFactories } from '../search/search_scopes';
import { ActivityToolbar, type ActivityToolbarProps, toolbarHeight } from './toolbar';

type Props = Omit<ActivityToolbarProps, 'children'> & { onQueryChanged: (text: string) => void };

/** The app bar of ordinary screens: the toolbar, and a search field of its own over it. */
export function AppBarWithSearchBar({ onQueryChanged, ...toolbar }: Props) {
  return (
    <ScopedProvider scope={SearchBarScope} {...searchScopeFactories.bar}>
      <SearchingToolbar {...toolbar} onQueryChanged={onQueryChanged} />
    </ScopedProvider>
  );
}

/** The toolbar with the search field laid over it, below the top inset. */
export function SearchingToolbar({ onQueryChanged, ...toolbar }: Props) {
  return (
    <ActivityToolbar {...toolbar}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: toolbarHeight,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onQueryChanged={onQueryChanged} height={`${toolbarHeight}px`} />
      </div>
    </ActivityToolbar>
  );
}

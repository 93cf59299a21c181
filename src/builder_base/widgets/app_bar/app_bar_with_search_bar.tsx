import { memo } from 'react';
import { ScopedProvider } from '../../helpers/scoped_provider';
import { SearchBarWidget } from '../search/search_bar_widget';
import { SearchBarScope, searchScopeFactories } from '../search/search_scopes';
import { ActivityToolbar, type ActivityToolbarProps, toolbarHeight } from './toolbar';

type Props = Omit<ActivityToolbarProps, 'children'> & { onQueryChanged: (text: string) => void };

/**
 * The app bar of ordinary screens: the toolbar, and a search field of its own
 * over it on a screen that searches. A screen without search has no action
 * that opens the field, so it gets none, not even a hidden one.
 */
export function AppBarWithSearchBar({
  searchable,
  onQueryChanged,
  ...toolbar
}: Props & { searchable: boolean }) {
  if (!searchable) return <ActivityToolbar {...toolbar} />;
  return (
    <ScopedProvider scope={SearchBarScope} {...searchScopeFactories.bar}>
      <SearchingToolbar {...toolbar} onQueryChanged={onQueryChanged} />
    </ScopedProvider>
  );
}

// Screens list their actions afresh on every render: the same actions in the
// same order are the same toolbar.
function sameToolbar(before: Props, after: Props): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as Array<keyof Props>);
  return [...keys].every((key) =>
    key === 'actions'
      ? before.actions.length === after.actions.length &&
        before.actions.every((action, index) => action === after.actions[index])
      : Object.is(before[key], after[key]),
  );
}

/**
 * The toolbar with the search field laid over it, below the top inset. It
 * renders again only when its inputs change, not with every render of the
 * screen around it (the search results coming and going).
 */
export const SearchingToolbar = memo(function SearchingToolbar({ onQueryChanged, ...toolbar }: Props) {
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
}, sameToolbar);

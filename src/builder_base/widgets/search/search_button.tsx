/*
 * Offers opening the search field as an app bar action, with a toolbar button and a menu title
 * that share one operation. That operation only adds an event to the scoped bloc; the bar follows
 * the bloc's states, so no open flag is kept here.
 */
import { Tooltip } from '../lazy_tooltip';
import { ToolbarIconButton } from '../app_bar/toolbar_icon_button';
import { ToolbarIcon } from '../app_bar/toolbar_icons';
import { useCallback } from 'react';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import type { AppBarAction } from '../app_bar_action';
import { keepFocusOnPress } from './keep_focus_on_press';
import { useSearchBarBloc } from './search_scopes';

function useOpenSearchBar() {
  const bloc = useSearchBarBloc();
  // The callback stays the same until the scope gives another bloc.
  return useCallback(() => bloc.add(new OpenSearchBarEvent()), [bloc]);
}

function SearchIconButton() {
  const open = useOpenSearchBar();
  return (
    <Tooltip title="Search">
      <ToolbarIconButton aria-label="Search" onClick={open} {...keepFocusOnPress}>
        <ToolbarIcon icon="search" />
      </ToolbarIconButton>
    </Tooltip>
  );
}

/** Opens the screen's search field. */
export const SearchButton: AppBarAction = {
  key: 'search',
  ToolbarButton: SearchIconButton,
  menuTitle: 'Search',
  useOperation: useOpenSearchBar,
};

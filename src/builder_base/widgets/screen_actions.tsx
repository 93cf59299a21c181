import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import type { AppBarAction } from './app_bar_action';
import { AboutButton, SharePlayStoreButton } from './app_bar_actions';
import { SearchButton } from './search/search_button';

/** An ordinary screen's actions: search, its own, then about (except on the about screen). */
export function ordinaryScreenActions(model: BaseActivityModel): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== SearchType.none) actions.push(SearchButton);
  actions.push(...model.actions);
  if (!model.routeId.includes('/about')) actions.push(AboutButton);
  return actions;
}

/** The dashboard's actions: search, its own, share and about, whatever its route. */
export function dashboardActions(model: BaseActivityModel): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== SearchType.none) actions.push(SearchButton);
  actions.push(...model.actions, SharePlayStoreButton, AboutButton);
  return actions;
}

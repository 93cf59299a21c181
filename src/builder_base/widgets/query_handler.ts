import { useCallback, useMemo } from 'react';
import { useAppModel } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { LazySearchRepository } from '../services/search/lazy_search_repository';
import { useSearchQueryCubit } from './search/search_scopes';

/** The activity-tag search's code. */
export const loadTagSearch = () => import('../services/search/activity_tags_search_repository');

/** What the screen's search field does with its text, by the activity's search type. */
export function useQueryHandler(model: BaseActivityModel): (text: string) => void {
  const appModel = useAppModel();
  const cubit = useSearchQueryCubit();
  // The activities are fixed for the app's life: one repository builds its
  // search keys once instead of on every keystroke. Its code (the matcher)
  // comes with the first search, or with the search field's prefetch.
  const repository = useMemo(
    () =>
      new LazySearchRepository(() =>
        loadTagSearch().then((module) => new module.ActivityTagsSearchRepository(appModel.activities)),
      ),
    [appModel],
  );
  return useCallback(
    (text: string) => {
      if (model.searchType !== SearchType.activityTags) return; // no shop search in this app
      void cubit.search(text, repository);
    },
    [cubit, model.searchType, repository],
  );
}

import { useCallback, useMemo } from 'react';
import { useAppModel } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import { useSearchQueryCubit } from './search/search_scopes';

/** What the screen's search field does with its text, by the activity's search type. */
export function useQueryHandler(model: BaseActivityModel): (text: string) => void {
  const appModel = useAppModel();
  const cubit = useSearchQueryCubit();
  // The activities are fixed for the app's life: one repository builds its
  // search keys once instead of on every keystroke.
  const repository = useMemo(() => new ActivityTagsSearchRepository(appModel.activities), [appModel]);
  return useCallback(
    (text: string) => {
      if (model.searchType !== SearchType.activityTags) return; // no shop search in this app
      void cubit.search(text, repository);
    },
    [cubit, model.searchType, repository],
  );
}

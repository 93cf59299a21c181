import { useCallback } from 'react';
import { useAppModel } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import { useSearchQueryCubit } from './search/search_scopes';

/** What the screen's search field does with its text, by the activity's search type. */
export function useQueryHandler(model: BaseActivityModel): (text: string) => void {
  const appModel = useAppModel();
  const cubit = useSearchQueryCubit();
  return useCallback(
    (text: string) => {
      if (model.searchType !== SearchType.activityTags) return; // no shop search in this app
      void cubit.search(text, new ActivityTagsSearchRepository(appModel.activities));
    },
    [appModel, cubit, model.searchType],
  );
}

import type { BaseActivityModel } from '../../models/base_activity_model';

/** One hit of a search: the activity it leads to. */
export class SearchResult {
  constructor(
    /** The settings of the activity found. */
    readonly model: BaseActivityModel,
  ) {}
}

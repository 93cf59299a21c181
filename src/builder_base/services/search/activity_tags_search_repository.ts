import { deepEqual } from '../../helpers/value_equality';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { matchScore } from './bitap_matcher';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/** Searches the app's activities by their tags, best match first. */
export class ActivityTagsSearchRepository implements SearchRepository {
  // Built on the first search, then kept: the activities never change.
  private keys: ReadonlyMap<string, readonly BaseActivityModel[]> | undefined;

  constructor(private readonly activities: ReadonlyArray<{ readonly model: BaseActivityModel }>) {}

  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    this.keys ??= searchKeys(this.activities);
    if (this.keys.size === 0) return [];

    const hits: Array<{ models: readonly BaseActivityModel[]; score: number }> = [];
    for (const [key, models] of this.keys) {
      const score = matchScore(key, query);
      if (score !== undefined) hits.push({ models, score });
    }
    // Array sort is stable, so equal scores keep the activities' order.
    hits.sort((a, b) => a.score - b.score);

    const collected: BaseActivityModel[] = [];
    for (const { models } of hits) {
      for (const model of models) {
        // Models are values: an equal one listed twice is still one hit.
        if (!collected.some((seen) => deepEqual(seen, model))) collected.push(model);
      }
    }
    return collected.map((model) => new SearchResult(model));
  }
}

// One key per distinct tag text, in first-appearance order; activities whose
// tags read the same share their key. Untagged activities are not searchable.
function searchKeys(
  activities: ReadonlyArray<{ readonly model: BaseActivityModel }>,
): Map<string, BaseActivityModel[]> {
  const keys = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const models = keys.get(key);
    if (models === undefined) keys.set(key, [model]);
    else models.push(model);
  }
  return keys;
}

import { Cubit } from '../../helpers/cubit';
import { debugLog } from '../../helpers/debug_log';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';

/** Runs the search field's queries and holds what the results list shows. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private previous: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that succeeded. */
  get lastResults(): readonly SearchResult[] {
    return this.previous;
  }

  /**
   * Searches `text` in `repository`. Every call runs to its end and emits as
   * it finishes; nothing is emitted once the cubit is closed.
   */
  async search(text: string, repository: SearchRepository): Promise<void> {
    if (this.isClosed) return;
    if (text.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A trailing space only starts the next word: keep showing the last
    // results rather than searching for the space.
    if (text.length >= 2 && text.endsWith(' ')) return;

    this.emit(new SearchResultsUpdated(this.previous, true));
    let results: SearchResult[];
    try {
      results = await repository.search(text);
    } catch (error: unknown) {
      debugLog('Search failed:', error);
      if (!this.isClosed) this.emit(new SearchError());
      return;
    }
    // The screen may have been left while the search ran.
    if (this.isClosed) return;
    this.emit(new SearchResultsUpdated(results, false));
    this.previous = results;
  }
}

import type { SearchResult } from './search_result';

// Compared by value (class and fields) through deepEqual, the Cubit default.

/** Nothing is typed in the search field. */
export class SearchQueryEmpty {
  /** Always empty. */
  readonly results: readonly SearchResult[] = [];
  /** Always false. */
  readonly isLoading: boolean = false;
}

/** The results of a query; while loading, those of the previous one. */
export class SearchResultsUpdated {
  constructor(
    /** The hits, best first. */
    readonly results: readonly SearchResult[],
    /** Whether a search is still running. */
    readonly isLoading: boolean,
  ) {}
}

/** The last search failed. */
export class SearchError {
  /** Always empty. */
  readonly results: readonly SearchResult[] = [];
  /** Always false. */
  readonly isLoading: boolean = false;
}

/** What the search results list shows. */
export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

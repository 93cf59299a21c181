import type { SearchResult } from './search_result';

/** Where the search field's queries are answered. */
export interface SearchRepository {
  /** The hits for `query`, best first. */
  search(query: string): Promise<SearchResult[]>;
}

import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/**
 * A repository whose code is fetched on its first search: the matcher is not
 * needed to draw the first screen. Searches made while it loads wait for it
 * in the order they came; a failed fetch fails those searches, and the next
 * one fetches again.
 */
export class LazySearchRepository implements SearchRepository {
  private repository: Promise<SearchRepository> | undefined;

  constructor(private readonly load: () => Promise<SearchRepository>) {}

  /** Starts fetching the repository's code ahead of the first search. */
  prefetch(): Promise<void> {
    return this.loaded().then(() => undefined);
  }

  search(query: string): Promise<SearchResult[]> {
    return this.loaded().then((repository) => repository.search(query));
  }

  private loaded(): Promise<SearchRepository> {
    this.repository ??= this.load().catch((error: unknown) => {
      this.repository = undefined;
      throw error;
    });
    return this.repository;
  }
}

/*
 * Checks LazySearchRepository through a mocked load function whose calls are counted. One test
 * holds the load open while three searches queue up and then releases it; the other lets the first
 * load fail and the second succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazySearchRepository } from './lazy_search_repository';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

const answering = (results: SearchResult[]): SearchRepository => ({ search: () => Promise.resolve(results) });

describe('a lazily fetched search repository', () => {
  it('fetches once, and answers the searches made while it loads in their order', async () => {
    let finishLoad!: (repository: SearchRepository) => void;
    const load = vi.fn(() => new Promise<SearchRepository>((resolve) => (finishLoad = resolve)));
    const lazy = new LazySearchRepository(load);
    const answered: string[] = [];
    // The first search calls load at once, which sets finishLoad; the other two share that pending
    // promise, so all three are waiting before it resolves.
    const searches = ['a', 'au', 'aud'].map((query) => lazy.search(query).then(() => answered.push(query)));
    finishLoad(answering([]));
    await Promise.all(searches);
    expect(answered).toEqual(['a', 'au', 'aud']);
    await lazy.search('audio');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the searches of a failed fetch and fetches again for the next one', async () => {
    const load = vi
      .fn<() => Promise<SearchRepository>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(answering([]));
    const lazy = new LazySearchRepository(load);
    await expect(lazy.search('a')).rejects.toThrow('offline');
    // The rejected promise was dropped, so this search calls load a second time.
    await expect(lazy.search('au')).resolves.toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs SearchQueryCubit against small fake repositories and compares the full sequence of states
 * it emits, not just the last one. A fixed-table repository covers plain successes and failures, a
 * hand-settled one controls when an answer arrives, and one test uses the real tag search. A
 * search that runs emits a loading state carrying the previous results, then either results or an
 * error, so most expectations come in such pairs. The cubit and its recorded states are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../helpers/debug_log';
import { deepEqual } from '../../helpers/value_equality';
import { BaseActivityModel } from '../../models/base_activity_model';
import { fontAwesomeSolid } from '../../models/icon_data';
import { SearchType } from '../../models/search_type';
import { activityList } from '../../../builder/configuration';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

class TitledModel extends BaseActivityModel {
  get typeName(): string {
    return 'TitledModel';
  }

  get screenLabel(): string {
    return 'Titled page';
  }
}

/**
 * The title also feeds the route and the tags, so results with different titles differ in content
 * and a deep comparison can tell them apart.
 */
const result = (title: string): SearchResult =>
  new SearchResult(
    new TitledModel({
      routeId: `/${title}`,
      icon: fontAwesomeSolid(0xf001),
      title,
      searchType: SearchType.none,
      tags: [title],
      leadingButton: 'backButton',
      appBarActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    }),
  );

const rain = [result('Rain')];
const waves = [result('Waves')];

/** A repository answering from a fixed table; unknown queries fail. */
function answering(answers: Record<string, SearchResult[]>) {
  return {
    search: vi.fn(async (query: string) => {
      const found = answers[query];
      // Thrown inside an async function, so the caller gets a rejected promise rather than an
      // immediate exception.
      if (found === undefined) throw new Error(`offline: ${query}`);
      return found;
    }),
  } satisfies SearchRepository;
}

/** A repository whose search settles when the test says so. */
function pending() {
  // Set when search is called, so resolve and reject do nothing before that. A further search
  // replaces it, leaving the earlier promise unsettled: use one pending repository per search.
  let settle: { resolve(results: SearchResult[]): void; reject(error: unknown): void } | undefined;
  const repository: SearchRepository = {
    search: () => new Promise<SearchResult[]>((resolve, reject) => (settle = { resolve, reject })),
  };
  return {
    repository,
    resolve: (results: SearchResult[]) => settle?.resolve(results),
    reject: (error: unknown) => settle?.reject(error),
  };
}

type Pending = ReturnType<typeof pending>;

/**
 * Collects what is emitted from the subscription on; the starting empty state is not among it, so
 * the first entry is the first search's loading state.
 */
function recorded(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit', () => {
  let cubit: SearchQueryCubit;
  let states: SearchQueryState[];

  beforeEach(() => {
    setDebugLogSink(undefined);
    cubit = new SearchQueryCubit();
    states = recorded(cubit);
  });

  afterEach(async () => {
    await cubit.close();
  });

  it('starts empty, without last results', () => {
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.lastResults).toEqual([]);
  });

  describe('a query that runs', () => {
    // A lone space does run: the rule that skips a trailing space applies from two characters on.
    it.each([
      ['a word', 'rain'],
      ['a single space', ' '],
      ['a space inside', 'heavy rain'],
    ])('%s (%j): loading, then its results', async (_name, text) => {
      const repository = answering({ [text]: rain });
      await cubit.search(text, repository);
      expect(repository.search).toHaveBeenCalledWith(text);
      expect(states).toEqual([new SearchResultsUpdated([], true), new SearchResultsUpdated(rain, false)]);
      expect(cubit.lastResults).toEqual(rain);
    });

    it('shows the last results while the next search loads', async () => {
      const repository = answering({ rain, waves });
      await cubit.search('rain', repository);
      await cubit.search('waves', repository);
      // The first two states belong to the search for "rain"; the slice leaves those of "waves",
      // whose loading state still carries the rain results.
      expect(states.slice(2)).toEqual([
        new SearchResultsUpdated(rain, true),
        new SearchResultsUpdated(waves, false),
      ]);
    });

    it("over the app's tag search, keystrokes sent without waiting finish in typing order", async () => {
      const repository = new ActivityTagsSearchRepository(activityList());
      const typed = ['a', 'au', 'aud', 'audi', 'audio', 'g', 'ga', 'gal'];
      // Each expected answer comes from a repository of its own, so the shared one under test
      // cannot influence it.
      const answers = await Promise.all(
        typed.map((text) => new ActivityTagsSearchRepository(activityList()).search(text)),
      );
      // All eight searches start before any of them is awaited, as with fast typing.
      await Promise.all(typed.map((text) => cubit.search(text, repository)));
      // Equal states in a row are dropped: "a" to "audio" all find the five sound collections.
      const shown = answers.filter((results, i) => i === 0 || !deepEqual(results, answers[i - 1]));
      // Loading states are left out, since the order of the answers is what matters here.
      expect(states.filter((state) => !state.isLoading)).toEqual(
        shown.map((results) => new SearchResultsUpdated(results, false)),
      );
      expect(cubit.state).toEqual(new SearchResultsUpdated(answers.at(-1)!, false));
    });

    // The search for "rain" starts first but settles last, so its results replace the newer ones
    // of "waves", both in the state and in lastResults.
    it('emits each search as it finishes, even out of order', async () => {
      const slow = pending();
      const fast = answering({ waves });
      const first = cubit.search('rain', slow.repository);
      await cubit.search('waves', fast);
      slow.resolve(rain);
      await first;
      expect(states.at(-1)).toEqual(new SearchResultsUpdated(rain, false));
      expect(cubit.lastResults).toEqual(rain);
    });
  });

  describe('a query that does not run', () => {
    it('empty text empties the results', async () => {
      const repository = answering({ rain });
      await cubit.search('rain', repository);
      await cubit.search('', repository);
      expect(repository.search).toHaveBeenCalledTimes(1);
      expect(cubit.state).toEqual(new SearchQueryEmpty());
    });

    // Two spaces are skipped although one space runs: the text has length two and ends in a space.
    it.each(['rain ', 'heavy rain ', '  '])('%j keeps the previous results', async (text) => {
      const repository = answering({ rain });
      await cubit.search('rain', repository);
      // Forgets the call made for "rain", so the check below concerns this text alone.
      repository.search.mockClear();
      await cubit.search(text, repository);
      expect(repository.search).not.toHaveBeenCalled();
      // Both states stem from the search for "rain"; the skipped text adds not even a loading
      // state.
      expect(states).toHaveLength(2);
      expect(cubit.state).toEqual(new SearchResultsUpdated(rain, false));
    });
  });

  describe('a failing search', () => {
    it('shows the error and keeps the last results for the next query', async () => {
      const repository = answering({ rain, waves });
      await cubit.search('rain', repository);
      // The table has no entry for "thunder", so this search fails.
      await cubit.search('thunder', repository);
      expect(cubit.lastResults).toEqual(rain);

      await cubit.search('waves', repository);
      // The loading state after the error carries the rain results again, because a failure leaves
      // the last results untouched.
      expect(states.slice(2)).toEqual([
        new SearchResultsUpdated(rain, true),
        new SearchError(),
        new SearchResultsUpdated(rain, true),
        new SearchResultsUpdated(waves, false),
      ]);
    });

    // Here search throws at the call itself and never returns a promise. The cubit makes the call
    // inside its try block, so the outcome is the same error state as for a rejection.
    it('also when the repository throws before answering', async () => {
      const repository: SearchRepository = {
        search: () => {
          throw new Error('broken');
        },
      };
      await cubit.search('rain', repository);
      expect(cubit.state).toEqual(new SearchError());
    });
  });

  describe('closed while a search is pending', () => {
    it.each([
      ['succeeds', (search: Pending) => search.resolve(rain)],
      ['fails', (search: Pending) => search.reject(new Error('offline'))],
    ])('emits nothing when the search %s', async (_name, finish) => {
      const search = pending();
      const running = cubit.search('rain', search.repository);
      // Closing comes before the search settles, so the cubit must check again after its await, on
      // the success path and on the failure path alike.
      await cubit.close();
      finish(search);
      // Even the failing search resolves: the cubit catches the error, and its caller never sees a
      // rejection.
      await expect(running).resolves.toBeUndefined();
      // Only the loading state, emitted before closing, was recorded.
      expect(states).toEqual([new SearchResultsUpdated([], true)]);
      expect(cubit.lastResults).toEqual([]);
    });

    it('ignores searches asked for after closing', async () => {
      const repository = answering({ rain });
      await cubit.close();
      await expect(cubit.search('rain', repository)).resolves.toBeUndefined();
      expect(repository.search).not.toHaveBeenCalled();
    });
  });
});

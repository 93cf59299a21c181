/*
 * Checks which activities a query finds and in what order, first on the app's real configuration
 * and then on small lists built for one rule each. The searched text is an activity's tags joined
 * by spaces, and a lower score ranks first. Results are compared by title, which is enough to see
 * order, duplicates and omissions.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { activityList } from '../../../builder/configuration';
import { BaseActivity } from '../../activities/base_activity';
import { BaseActivityModel } from '../../models/base_activity_model';
import { fontAwesomeSolid } from '../../models/icon_data';
import { SearchType } from '../../models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

/**
 * A new repository for each call, because one keeps the keys it built on its first search.
 */
const titlesFor = async (activities: readonly BaseActivity[], query: string): Promise<string[]> =>
  (await new ActivityTagsSearchRepository(activities).search(query)).map((result) => result.model.title);

class TaggedModel extends BaseActivityModel {
  get typeName(): string {
    return 'TaggedModel';
  }

  get screenLabel(): string {
    return 'Tagged page';
  }
}

/**
 * Searching reads only an activity's model, so building a screen here would be a mistake and
 * throws.
 */
class TaggedActivity extends BaseActivity<TaggedModel> {
  buildScreen(): ReactElement {
    throw new Error('Screens are not built in these tests.');
  }
}

function tagged(title: string, tags: string[]): TaggedActivity {
  return new TaggedActivity(
    new TaggedModel({
      routeId: `/${title}`,
      icon: fontAwesomeSolid(0xf001),
      title,
      searchType: SearchType.none,
      tags,
      leadingButton: 'backButton',
      appBarActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    }),
  );
}

describe('ActivityTagsSearchRepository', () => {
  describe("on the app's configuration", () => {
    // The order counts too: the titles are compared as a list, not as a set.
    const sounds = ['Ringtones', 'Cool', 'Funny', 'Alarm', 'Notifications'];

    it.each<[string, string[]]>([
      ['audio', sounds],
      ['photo', ['Music Wallpapers']],
      ['gallery', ['Music Wallpapers']],
      ['zzz', []],
      ['', []],
      // The first upload name sits early in the Ringtones key and counts ...
      ['file_4021_1651578930112', ['Ringtones']],
      // ... these occur only far into it, past where a match counts: the title of
      // its last sound and the upload name of a late one.
      ['031', []],
      ['file_4040_1651579080598', []],
    ])('%j finds %j', async (query, expected) => {
      expect(await titlesFor(activityList(), query)).toEqual(expected);
    });
  });

  describe('on a small activity list', () => {
    const early = tagged('Early', ['rain', 'storm']);
    // In "sounds of rain" the word starts at position 10 and scores 0.1; in "rain storm" it starts
    // at 0 and scores 0.001, so Early ranks first. A key that is just "rain" scores 0 and beats
    // both.
    const late = tagged('Late', ['sounds', 'of', 'rain']);
    // The twins share the single key "ocean waves", but their titles and routes differ, so the
    // models are not equal and both stay in the results.
    const twinA = tagged('Twin A', ['ocean', 'waves']);
    const twinB = tagged('Twin B', ['ocean', 'waves']);
    // Without tags an activity gets no key, so even a query that matches its title finds nothing.
    const untagged = tagged('Untagged', []);

    it.each<[string, BaseActivity[], string, string[]]>([
      [
        'identical tags give one result each, in list order',
        [twinA, untagged, twinB],
        'ocean',
        ['Twin A', 'Twin B'],
      ],
      ['a better score ranks first whatever the list order', [late, early], 'rain', ['Early', 'Late']],
      [
        'a key equal to the query beats an exact match at the start',
        [early, tagged('Exact', ['rain'])],
        'rain',
        ['Exact', 'Early'],
      ],
      ['the same activity listed twice is one result', [early, early], 'rain', ['Early']],
      ['untagged activities are never found', [untagged, early], 'untagged', []],
      ['no tagged activity, no results', [untagged], 'rain', []],
      ['no activities, no results', [], 'rain', []],
    ])('%s', async (_name, activities, query, expected) => {
      expect(await titlesFor(activities, query)).toEqual(expected);
    });

    it('answers the models of the activities themselves', async () => {
      // "storm" is not the first tag: it starts at position 5 of "rain storm" and still matches,
      // with 0.05.
      const [result] = await new ActivityTagsSearchRepository([early]).search('storm');
      // Equal values would not do here: the result must hold the very model object the activity
      // has.
      expect(result.model).toBe(early.model);
    });
  });
});

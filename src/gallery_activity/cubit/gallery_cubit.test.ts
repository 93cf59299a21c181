/*
 * Drives the gallery cubit through loads, refreshes, connection watching and closing, using fakes
 * and a virtual clock in place of real time. A shared helper wires a cubit to a repository with
 * scripted answers and records the states it emits, and tests compare that record with the
 * expected sequence. Load answers arrive only when the clock is advanced, so a test decides what
 * happens while a load is pending. Connection probes do not go through that clock; they need a
 * turn of the real event loop to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../builder_base/helpers/debug_log';
import { ContentNetworkError, ContentTimeoutError } from '../../content_source/content_errors';
import { ContentSourceResponse, type MetaPayload } from '../../content_source/content_source';
import type { GalleryRepository } from '../../gallery_utilities/gallery_repository';
import { Photo } from '../../gallery_utilities/photo';
import { ManualConnectivity } from '../../platform/fake/manual_connectivity';
import { ScriptedReachability } from '../../platform/fake/scripted_reachability';
import { VirtualClock } from '../../platform/fake/virtual_clock';
import { connectionProbeUrl } from './connection_probe';
import { GalleryCubit } from './gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  galleryFailures,
} from './gallery_state';
import { pageSizeOf } from './page_size';

/**
 * Numbering starts at 1 and every call builds new objects, so expectations compare photos by
 * content, never by identity.
 */
const aPhoto = (n: number) => new Photo(`${n}`, '', `downloaded_assets/g/file_${n}.jpg`, `${n}.jpg`);
const photos = (count: number) => Array.from({ length: count }, (_, i) => aPhoto(i + 1));
const screen = { width: 412, height: 915 };

/** A repository whose answers a test scripts in order, each taking `delayMs` on the virtual clock. */
class ScriptedRepository implements GalleryRepository {
  calls = 0;
  constructor(
    private readonly clock: VirtualClock,
    private readonly answers: (readonly Photo[] | Error)[],
    private readonly delayMs = 100,
  ) {}
  getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The answer is fixed when the call is made, not when the timer fires. Once the script runs
    // out its last entry repeats: with two answers, a third call reads index min(2, 1) = 1 and
    // gets the second answer again.
    const answer = this.answers[Math.min(this.calls++, this.answers.length - 1)];
    return new Promise((resolve, reject) =>
      this.clock.setTimeout(
        () => (answer instanceof Error ? reject(answer) : resolve(new ContentSourceResponse(answer))),
        this.delayMs,
      ),
    );
  }
}

function aGallery(answers: (readonly Photo[] | Error)[], delayMs?: number) {
  const clock = new VirtualClock();
  const connectivity = new ManualConnectivity('none');
  // Probes answer false until a test changes `reachable`, so a watch does not end by accident.
  const reachability = new ScriptedReachability(false);
  const repository = new ScriptedRepository(clock, answers, delayMs);
  const cubit = new GalleryCubit(repository, connectivity, reachability);
  const states: GalleryState[] = [];
  // Subscribing happens after construction, so the initial state is not in `states`; the first
  // entry is the loading state of the first load.
  cubit.stream.subscribe((state) => states.push(state));
  /** Runs `action` to its end while moving the virtual clock. */
  const run = async (action: () => Promise<void>) => {
    // The action must start before the clock moves and be awaited after it. Awaiting it first
    // would hang, because the repository's timer fires only when the clock advances. The 1,000 ms
    // cover the default delay of 100 ms.
    const done = action();
    await clock.advanceAsync(1_000);
    await done;
  };
  return { cubit, clock, connectivity, reachability, repository, states, run };
}

const failure = (texts: { title: string; message: string }) =>
  new GalleryFirstPageFailure(texts.title, texts.message);

// The debug log is shared between tests, so lines left by an earlier one would break the exact
// comparisons below.
beforeEach(() => clearDebugLog());

describe('the page size', () => {
  // Truncation comes after doubling, so the result need not be even: 915 x 412 gives 412 / 457.5 +
  // 1 = 1.90, doubled 3.80, hence 3. For 400 x 860 it is (4.3 + 1) * 2 = 10.6, hence 10. Zero
  // width returns 0 before the division.
  it.each([
    { size: { width: 400, height: 860 }, pageSize: 10 },
    { size: { width: 412, height: 915 }, pageSize: 10 },
    { size: { width: 915, height: 412 }, pageSize: 3 },
    { size: { width: 400, height: 400 }, pageSize: 6 },
    { size: { width: 0, height: 800 }, pageSize: 0 },
  ] satisfies { size: { width: number; height: number }; pageSize: number }[])(
    '$size.width x $size.height gives $pageSize',
    ({ size, pageSize }) => expect(pageSizeOf(size)).toBe(pageSize),
  );

  it('is stored by the first load', async () => {
    const { cubit, run } = aGallery([photos(3)]);
    await run(() => cubit.fetchFirstPage({ width: 400, height: 860 }));
    expect(cubit.pageSize).toBe(10);
  });
});

describe('the first load', () => {
  it('goes initial, loading, loaded with the photos in their order', async () => {
    const { cubit, states, run } = aGallery([photos(17)]);
    expect(cubit.state).toEqual(new GalleryFirstPageInitial());
    await run(() => cubit.fetchFirstPage(screen));
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos(17))]);
    expect(cubit.state.photos.map((p) => p.title)).toEqual(photos(17).map((p) => p.title));
  });

  // An empty list is a successful answer that the load itself turns into a failure state, while
  // the other rows reject. Only errors that are neither time-out nor network errors reach the
  // debug log.
  it.each([
    { name: 'no images', answer: [] as Photo[], texts: galleryFailures.noPictures, logged: [] as string[] },
    { name: 'a time-out', answer: new ContentTimeoutError(), texts: galleryFailures.network, logged: [] },
    {
      name: 'a network error',
      answer: new ContentNetworkError(),
      texts: galleryFailures.network,
      logged: [],
    },
    {
      name: 'another error',
      answer: new Error('disk on fire'),
      texts: galleryFailures.other,
      logged: ['disk on fire'],
    },
  ])('ends in the failure for $name, and does not watch the network', async ({ answer, texts, logged }) => {
    const { cubit, states, connectivity, run } = aGallery([answer]);
    await run(() => cubit.fetchFirstPage(screen));
    expect(states).toEqual([new GalleryFirstPageLoading(), failure(texts)]);
    expect(debugLogLines()).toEqual(logged);
    // Only a failed refresh starts a watch; a failed first load leaves no listener, even for a
    // network error.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('shows the network message with its line break', () => {
    expect(galleryFailures.network.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
  });
});

describe('refreshing', () => {
  it('keeps showing the earlier photos while it runs and ends loaded', async () => {
    const { cubit, states, run } = aGallery([photos(2), photos(3)]);
    await run(() => cubit.fetchFirstPage(screen));
    await run(() => cubit.refreshPage());
    // The first two entries, loading and loaded, belong to the first load.
    expect(states.slice(2)).toEqual([
      new GalleryRefreshLoading(photos(2)),
      new GalleryFirstPageLoaded(photos(3)),
    ]);
  });

  // An empty refresh ends in the first-page failure, not the refresh error, so the earlier photos
  // are no longer part of the state.
  it('ends in "No pictures found" when the images are gone', async () => {
    const { cubit, states, run } = aGallery([photos(2), []]);
    await run(() => cubit.fetchFirstPage(screen));
    await run(() => cubit.refreshPage());
    expect(states.at(-1)).toEqual(failure(galleryFailures.noPictures));
  });

  it.each([
    {
      name: 'a network error',
      error: new ContentNetworkError(),
      texts: galleryFailures.network,
      watches: true,
    },
    { name: 'a time-out', error: new ContentTimeoutError(), texts: galleryFailures.network, watches: true },
    { name: 'another error', error: new Error('bad'), texts: galleryFailures.other, watches: false },
  ])('after $name keeps the photos with the error texts', async ({ error, texts, watches }) => {
    const { cubit, states, connectivity, run } = aGallery([photos(2), error]);
    await run(() => cubit.fetchFirstPage(screen));
    await run(() => cubit.refreshPage());
    // The cubit replaces its photos only after the repository has answered, so a rejected refresh
    // still carries the two from the first load.
    expect(states.slice(2)).toEqual([
      new GalleryRefreshLoading(photos(2)),
      new GalleryRefreshError(photos(2), texts.title, texts.message),
    ]);
    expect(connectivity.listenerCount).toBe(watches ? 1 : 0);
  });

  // With 100 ms per load, the first runs from 0 to 100 and the refresh from 50 to 150. At 110 only
  // the first has answered, so its single photo shows; at 210 the refresh has replaced it with
  // four.
  it('lets the load that finishes last set the state', async () => {
    const { cubit, clock, repository } = aGallery([photos(1), photos(4)], 100);
    const first = cubit.fetchFirstPage(screen);
    await clock.advanceAsync(50);
    const refresh = cubit.refreshPage();
    await clock.advanceAsync(60);
    expect(cubit.state).toEqual(new GalleryFirstPageLoaded(photos(1)));
    await clock.advanceAsync(100);
    await Promise.all([first, refresh]);
    expect(repository.calls).toBe(2);
    expect(cubit.state).toEqual(new GalleryFirstPageLoaded(photos(4)));
  });
});

describe('watching the network after a failed refresh', () => {
  async function afterFailedRefresh() {
    const gallery = aGallery([photos(2), new ContentNetworkError()]);
    await gallery.run(() => gallery.cubit.fetchFirstPage(screen));
    await gallery.run(() => gallery.cubit.refreshPage());
    // Emptying the array in place keeps the one the subscription pushes to; assigning a new array
    // would record nothing further.
    gallery.states.length = 0;
    return gallery;
  }
  // An immediate runs after the pending promise callbacks, which gives a probe's answer time to
  // reach the cubit.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('probes on Wi-Fi and mobile changes only, and restores once after the first working probe', async () => {
    const { connectivity, reachability, states } = await afterFailedRefresh();
    connectivity.change('ethernet');
    connectivity.change('bluetooth');
    connectivity.change('none');
    connectivity.change('wifi');
    await settle();
    // Of the four changes only Wi-Fi passes the filter, hence a single probe, and its negative
    // answer emits nothing and keeps the watch alive.
    expect(reachability.probes).toEqual([{ url: connectionProbeUrl }]);
    expect(states).toEqual([]);

    reachability.reachable = true;
    connectivity.change('mobile');
    await settle();
    // The mobile probe succeeded and ended the watch, so this change finds no listener and the
    // probe count stays at two.
    connectivity.change('wifi');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(photos(2))]);
    expect(reachability.probes).toHaveLength(2);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('restores once when two probes answer together', async () => {
    const { connectivity, reachability, states } = await afterFailedRefresh();
    reachability.reachable = true;
    // Both changes come before either answer, so two probes are in flight. The first answer ends
    // the watch, and the second finds its own watch is no longer the current one and is ignored.
    connectivity.change('wifi');
    connectivity.change('mobile');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(photos(2))]);
  });

  it('logs a probe that fails by itself and keeps watching', async () => {
    const { connectivity, reachability, states } = await afterFailedRefresh();
    // A throwing function makes the probe itself fail, as opposed to answering false for an
    // unreachable host; only this case is logged.
    reachability.reachable = () => {
      throw new TypeError('probe broke');
    };
    connectivity.change('wifi');
    await settle();
    expect(debugLogLines()).toEqual(['Connection probe failed: probe broke']);
    reachability.reachable = true;
    connectivity.change('wifi');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(photos(2))]);
  });

  it('starts one watch per failed refresh, and close ends it', async () => {
    const { cubit, connectivity, run } = await afterFailedRefresh();
    // The script's last answer, the network error, repeats here. The second failure ends the old
    // watch before starting its own, so the count is 1 and not 2.
    await run(() => cubit.refreshPage());
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('closing', () => {
  it('drops the result of a load that ends after the screen went away', async () => {
    const { cubit, clock } = aGallery([photos(2)]);
    const load = cubit.fetchFirstPage(screen);
    // The load has emitted its loading state and is still waiting for the clock when the cubit
    // closes.
    await cubit.close();
    await clock.advanceAsync(1_000);
    // The late answer must end the load normally: the cubit checks that it is open before
    // emitting, so nothing is thrown and the state stays at loading.
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new GalleryFirstPageLoading());
  });

  it('the next-page request changes nothing with the list source', async () => {
    const { cubit, states, repository, run } = aGallery([photos(2)]);
    await run(() => cubit.fetchFirstPage(screen));
    // No clock movement is needed, since the method finishes without calling the repository; the
    // two states are those of the first load.
    await cubit.loadNextPage();
    expect(states).toHaveLength(2);
    expect(repository.calls).toBe(1);
  });
});

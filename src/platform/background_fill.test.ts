/*
 * Runs the background fill against an in-memory store that can hold back, fail or refuse files,
 * and checks the reported progress against what the store was asked for. A later app start is
 * played by a new fill over the same store, since one fill runs only once.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundFill } from './background_fill';
import { MemoryOfflineFileStore } from './fake/memory_offline_file_store';
import type { OfflineFillProgress } from './offline_files';

/**
 * Kept in alphabetical order, because a test compares the sorted stored names with this list.
 */
const files = ['a.mp3', 'b.mp3', 'c.jpg', 'd.jpg', 'e.mp3', 'f.mp3', 'g.jpg'];
/**
 * A zero timeout fires after the promise callbacks already queued, so the workers have moved on to
 * their next file by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BackgroundFill', () => {
  it('stores only what is missing, so that a second start after a full fill fetches nothing', async () => {
    const store = new MemoryOfflineFileStore(files);
    store.stored.add('b.mp3').add('d.jpg');
    const first = new BackgroundFill(store);
    await first.fillInBackground();
    // The total counts the missing files, not the packaged ones: 7 less the 2 stored beforehand is
    // 5.
    expect(first.progress).toEqual({ state: 'done', stored: 5, failed: 0, total: 5 });
    expect(store.asked).not.toContain('b.mp3');
    expect([...store.stored].sort()).toEqual(files);

    const next = new BackgroundFill(store);
    await next.fillInBackground();
    expect(next.progress).toEqual({ state: 'done', stored: 0, failed: 0, total: 0 });
    // Still the five requests of the first fill; the second added none.
    expect(store.asked).toHaveLength(5);
  });

  it('keeps at most `concurrency` files in flight until every file is stored', async () => {
    const store = new MemoryOfflineFileStore(files);
    // Stored files now stay pending until the test finishes them, which makes the number in flight
    // visible.
    store.held = true;
    const fill = new BackgroundFill(store, { concurrency: 3 });
    const done = fill.fillInBackground();
    let mostInFlight = 0;
    // Each round finishes one file, so seven rounds let all seven through; without enough rounds
    // the await below would never end.
    for (let round = 0; round < files.length; round++) {
      await settle();
      mostInFlight = Math.max(mostInFlight, store.pending.length);
      store.pending[0]?.finish();
    }
    await done;
    expect(mostInFlight).toBe(3);
    expect(fill.progress.state).toBe('done');
    expect(store.stored.size).toBe(files.length);
  });

  it('goes past a file that fails, reports the fill incomplete, and the next start fetches that file', async () => {
    const store = new MemoryOfflineFileStore(files);
    store.failing.add('c.jpg');
    const seen: OfflineFillProgress['state'][] = [];
    const first = new BackgroundFill(store, { onProgress: (progress) => seen.push(progress.state) });
    await first.fillInBackground();
    // The failure does not stop the worker that met it: 6 stored and 1 failed account for all 7.
    expect(first.progress).toEqual({ state: 'incomplete', stored: 6, failed: 1, total: 7 });
    expect(seen[0]).toBe('filling');
    expect(seen.at(-1)).toBe('incomplete');

    store.failing.clear();
    const next = new BackgroundFill(store);
    await next.fillInBackground();
    // Only c.jpg is still missing, so the new fill's total is 1.
    expect(next.progress).toEqual({ state: 'done', stored: 1, failed: 0, total: 1 });
  });

  it('fills once however often it is asked', async () => {
    const store = new MemoryOfflineFileStore(files);
    const fill = new BackgroundFill(store);
    // The second call gets the promise of the run already under way, and the call after completion
    // gets that same settled promise, so each file is asked for once.
    await Promise.all([fill.fillInBackground(), fill.fillInBackground()]);
    await fill.fillInBackground();
    expect(store.asked).toHaveLength(files.length);
  });

  it.each([
    ['keeps nothing offline', 'unavailable'],
    ['cannot list what is missing', 'incomplete'],
  ] as const)('never rejects where the store %s: it reports "%s"', async (_case, state) => {
    const store = new MemoryOfflineFileStore(files);
    if (state === 'unavailable') store.available = false;
    else store.missing = () => Promise.reject(new Error('no worker'));
    const fill = new BackgroundFill(store);
    await expect(fill.fillInBackground()).resolves.toBeUndefined();
    expect(fill.progress.state).toBe(state);
    expect(store.asked).toEqual([]);
  });
});

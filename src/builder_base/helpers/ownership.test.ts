/*
 * Checks both ways an Ownership gives up its object: through garbage collection when retain was
 * never called, and through release after it was.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { Ownership } from './ownership';

// V8 installs gc when a context is created, so the flag comes first and the function is taken from
// a fresh context.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

describe('Ownership', () => {
  it('disposes of an object built by a render that was never committed, once nothing holds the ownership', async () => {
    const dispose = vi.fn();
    // A render that built its object and was then dropped: no effect ever retained it.
    (() => void new Ownership(() => 'player state', dispose).get())();
    // Finalization callbacks run some time after a collection, so collecting and checking are
    // repeated until the call shows up.
    await vi.waitFor(
      () => {
        collectGarbage();
        expect(dispose).toHaveBeenCalledWith('player state');
      },
      { timeout: 5000, interval: 20 },
    );
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes of a claimed object once, when its component goes away', async () => {
    const dispose = vi.fn();
    const ownership = new Ownership(() => 'player state', dispose);
    ownership.get();
    ownership.retain();
    ownership.release();
    // Release disposes in a microtask queued before this one, so it has run when the test resumes.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledExactlyOnceWith('player state');
  });
});

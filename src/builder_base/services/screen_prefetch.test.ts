/*
 * Drives prefetchWhenIdle with a scheduler whose idle moments the test triggers by hand. Each step
 * is one idle() call, which starts at most one fetch here, followed by settle(), which lets the
 * finished fetch queue its successor; without that wait the next idle() would find nothing to run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualIdleScheduler } from '../../platform/fake/manual_idle_scheduler';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { prefetchWhenIdle } from './screen_prefetch';

// The log is shared between tests, and the failure test compares it whole, so leftover lines would
// break it.
beforeEach(() => clearDebugLog());

// Lets the settled fetch's follow-up (scheduling the next one) run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Makes one fake fetch per outcome; each notes its index before it can fail, so started also lists
 * failed fetches.
 */
function loads(...outcomes: Array<'ok' | 'fails'>) {
  const started: number[] = [];
  const list = outcomes.map((outcome, index) => async () => {
    started.push(index);
    if (outcome === 'fails') throw new Error(`chunk ${index} is gone`);
  });
  return { list, started };
}

describe('prefetchWhenIdle', () => {
  it('fetches nothing until the main thread is idle, then one screen per idle moment', async () => {
    const idle = new ManualIdleScheduler();
    const { list, started } = loads('ok', 'ok', 'ok');
    prefetchWhenIdle(list, idle);
    expect(started).toEqual([]);

    idle.idle();
    await settle();
    expect(started).toEqual([0]);
    idle.idle();
    await settle();
    idle.idle();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // After the last fetch nothing more is queued with the scheduler.
    expect(idle.pending).toBe(0);
  });

  it('logs a failed fetch and goes on with the next screen', async () => {
    const idle = new ManualIdleScheduler();
    const { list, started } = loads('fails', 'ok');
    prefetchWhenIdle(list, idle);
    idle.idle();
    await settle();
    idle.idle();
    await settle();
    expect(started).toEqual([0, 1]);
    expect(debugLogLines()).toEqual(['Prefetching a screen failed: chunk 0 is gone']);
  });

  it('fetches nothing more once cancelled', async () => {
    const idle = new ManualIdleScheduler();
    const { list, started } = loads('ok', 'ok');
    const handle = prefetchWhenIdle(list, idle);
    idle.idle();
    await settle();
    // The second fetch is already queued here, so cancelling has to withdraw it as well as stop
    // later ones.
    handle.cancel();
    idle.idle();
    await settle();
    expect(started).toEqual([0]);
    expect(idle.pending).toBe(0);
  });
});

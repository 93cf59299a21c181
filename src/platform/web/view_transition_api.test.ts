/*
 * Checks that `ViewTransitionApi.run` performs the update with or without browser support, and
 * that a skipped transition neither rejects it nor leaves a rejection unhandled.
 */
import { describe, expect, it } from 'vitest';
import { ViewTransitionApi } from './view_transition_api';

describe('ViewTransitionApi', () => {
  it('runs the update plainly where the browser has no view transitions', async () => {
    let ran = 0;
    await new ViewTransitionApi({}).run(async () => void ran++);
    expect(ran).toBe(1);
  });

  it('runs the update inside a transition, and settles even when the transition is skipped', async () => {
    const order: string[] = [];
    // Imitates a skipped transition: `ready` rejects at once and `finished` only after the update,
    // so `run` has to handle both.
    const source = {
      startViewTransition: (update: () => Promise<void>) => {
        order.push('started');
        const updated = update();
        return {
          ready: Promise.reject(new Error('skipped')),
          finished: updated.then(() => Promise.reject(new Error('skipped'))),
        };
      },
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node emits this event for a rejected promise without a handler, so an uncaught `ready` would
    // show up in the list.
    process.on('unhandledRejection', onUnhandled);
    try {
      await new ViewTransitionApi(source).run(async () => void order.push('updated'));
      // Unhandled rejections are reported after the microtasks of a turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when `run` throws, so the listener does not outlast the test.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(order).toEqual(['started', 'updated']);
    expect(unhandled).toEqual([]);
  });
});

/*
 * Drives prepareScreensWhenIdle against a real NavigatorState, with a hand-operated idle scheduler
 * and a Subject standing for outside changes. Each test builds its own world through setUp, steps
 * it with idleMoment, then reads the navigator's prepared pages, the names loaded and the idle
 * requests still pending. The blocked set is shared with each screen's mayPrepare, so a test
 * changes the answer by editing the set and then emitting on changes.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualIdleScheduler } from '../../../platform/fake/manual_idle_scheduler';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import { NavigatorState } from './navigator_state';
import { type ScreenToPrepare, prepareScreensWhenIdle } from './screen_preparation';

beforeEach(() => clearDebugLog());

// Lets a settled load's follow-up (preparing, scheduling the next) run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(options: { failing?: string[] } = {}) {
  const names = ['/a', '/b', '/c'];
  const navigator = new NavigatorState(new Map(['/home', ...names].map((name) => [name, () => name])));
  // With '/home' as the first route, a page pushed above it can be popped; the navigator refuses
  // to pop its only route.
  navigator.start('/home');
  const idle = new ManualIdleScheduler();
  const changes = new Subject<void>();
  const loaded: string[] = [];
  const blocked = new Set<string>();
  const screens: ScreenToPrepare[] = names.map((name) => ({
    name,
    load: async () => {
      loaded.push(name);
      if (options.failing?.includes(name)) throw new Error(`${name} is gone`);
    },
    mayPrepare: () => !blocked.has(name),
  }));
  const handle = prepareScreensWhenIdle(navigator, screens, idle, changes);
  const prepared = () => navigator.drawn.state.prepared.map((route) => route.settings.name);
  const idleMoment = async () => {
    idle.idle();
    // Loading ends in promise callbacks, and those prepare the page and ask for the next idle
    // moment. Without this wait a second idle() would come too early.
    await settle();
  };
  return { navigator, idle, changes, loaded, blocked, handle, prepared, idleMoment };
}

describe('prepareScreensWhenIdle', () => {
  it('prepares nothing until an idle moment, then one screen per moment once its code is in', async () => {
    const { prepared, loaded, idle, idleMoment } = setUp();
    expect(loaded).toEqual([]);
    expect(prepared()).toEqual([]);
    await idleMoment();
    expect(prepared()).toEqual(['/a']);
    await idleMoment();
    await idleMoment();
    expect(prepared()).toEqual(['/a', '/b', '/c']);
    expect(loaded).toEqual(['/a', '/b', '/c']);
    expect(idle.pending).toBe(0);
  });

  it('leaves a screen on the stack alone and prepares it again once it has been left', async () => {
    const { navigator, prepared, idle, idleMoment } = setUp();
    void navigator.pushNamed('/a');
    for (let i = 0; i < 3; i++) await idleMoment();
    expect(prepared()).toEqual(['/b', '/c']);
    expect(idle.pending).toBe(0);

    // The pop changes the stack, which makes '/a' wanted again. Prepared pages are appended, so it
    // now comes after '/b' and '/c'.
    navigator.pop();
    await idleMoment();
    expect(prepared()).toEqual(['/b', '/c', '/a']);
  });

  it('drops a screen that may no longer be prepared when told of a change, and prepares it when it may', async () => {
    const { prepared, blocked, changes, idle, idleMoment } = setUp();
    blocked.add('/b');
    for (let i = 0; i < 3; i++) await idleMoment();
    expect(prepared()).toEqual(['/a', '/c']);

    blocked.add('/a');
    changes.next();
    expect(prepared()).toEqual(['/c']);
    expect(idle.pending).toBe(0);

    // Nothing is waiting for an idle moment here, so clearing the set has no effect until the
    // change is announced.
    blocked.clear();
    changes.next();
    await idleMoment();
    await idleMoment();
    expect(prepared()).toEqual(['/c', '/a', '/b']);
  });

  it('logs a screen whose code cannot be fetched, goes on with the next and does not try it again', async () => {
    const { prepared, loaded, navigator, idle, idleMoment } = setUp({ failing: ['/a'] });
    for (let i = 0; i < 3; i++) await idleMoment();
    expect(prepared()).toEqual(['/b', '/c']);
    expect(debugLogLines()).toEqual(['Preparing a screen failed: /a is gone']);
    void navigator.pushNamed('/b');
    navigator.pop();
    await idleMoment();
    await idleMoment();
    // '/b' is loaded twice because its push used up the prepared page; '/a' stays in the failed
    // set and is skipped.
    expect(loaded).toEqual(['/a', '/b', '/c', '/b']);
    expect(idle.pending).toBe(0);
  });

  it('prepares nothing more once cancelled, not even a screen whose code was on its way', async () => {
    const { prepared, handle, idle } = setUp();
    // The load has started but its callback has not run yet, so cancel lands between the two.
    idle.idle();
    handle.cancel();
    await settle();
    expect(prepared()).toEqual([]);
    expect(idle.pending).toBe(0);
  });
});

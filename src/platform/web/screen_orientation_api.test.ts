/*
 * Checks how a list of allowed orientations becomes one call on the browser's orientation object,
 * and which failures reach the caller. `recordingLock` stands in for that object, noting each call
 * and rejecting on request.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../orientation';
import { ScreenOrientationApi, type OrientationLock } from './screen_orientation_api';

function recordingLock(failure?: Error): OrientationLock & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    lock: async (type) => {
      // Noted before the failure is thrown, so a rejected attempt is recorded too.
      calls.push(`lock ${type}`);
      if (failure) throw failure;
    },
    unlock: () => void calls.push('unlock'),
  };
}

describe('ScreenOrientationApi', () => {
  // One orientation gives its exact type and a pair of one kind the general type. A mix such as
  // portraitUp with landscapeLeft passes neither `every` check, so it unlocks like all four or
  // none.
  it.each([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['portraitUp'], 'lock portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [['landscapeRight'], 'lock landscape-secondary'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'unlock'],
    [[], 'unlock'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
  ] satisfies [DeviceOrientation[], string][])('for %j calls %s', async (orientations, call) => {
    const lock = recordingLock();
    await new ScreenOrientationApi(lock).setPreferred(orientations);
    expect(lock.calls).toEqual([call]);
  });

  describe('where the page cannot lock', () => {
    it.each(['NotSupportedError', 'SecurityError', 'AbortError'])('swallows a %s', async (name) => {
      const lock = recordingLock(new DOMException('lock() is not available on this device.', name));
      await expect(new ScreenOrientationApi(lock).setPreferred(['portraitUp'])).resolves.toBeUndefined();
    });

    it('does nothing without the API', async () => {
      // Null is passed explicitly, as undefined would select the default, the screen's own object.
      await expect(new ScreenOrientationApi(null).setPreferred(['portraitUp'])).resolves.toBeUndefined();
      await expect(new ScreenOrientationApi({}).setPreferred(['portraitUp'])).resolves.toBeUndefined();
    });
  });

  it('passes an unexpected failure on', async () => {
    // Its name, 'TypeError', is not among the quiet ones, so it is rethrown.
    const lock = recordingLock(new TypeError('bad lock type'));
    await expect(new ScreenOrientationApi(lock).setPreferred(['portraitUp'])).rejects.toThrow(TypeError);
  });
});

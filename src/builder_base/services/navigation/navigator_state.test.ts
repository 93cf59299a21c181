/*
 * Checks the navigator's stack through its public calls: pushing and popping with results, back
 * guards, removal from the middle, pages prepared before their push, and routes whose removal
 * waits for a transition. An observer writes pushes and pops to a log, so tests can compare what
 * observers hear, and when, with what the stack and history depth show.
 */
import { describe, expect, it } from 'vitest';
import { dialogRoute } from './app_route';
import { NavigatorState, type NavigatorObserver } from './navigator_state';

function setUp() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${route.settings.name} over ${previous?.settings.name}`),
    didPop: (route, previous) => log.push(`pop ${route.settings.name} to ${previous?.settings.name}`),
  };
  const routes = new Map([
    ['/home', () => 'home'],
    ['/page', () => 'page'],
  ]);
  const navigator = new NavigatorState(routes, [observer]);
  // Opening the first page is reported as a push too, so logs begin with "push /home over
  // undefined".
  navigator.start('/home');
  return { navigator, log };
}

describe('NavigatorState', () => {
  it('pushes named pages, pops them with a result and tells the observers', async () => {
    const { navigator, log } = setUp();
    const result = navigator.pushNamed<string>('/page');
    expect(navigator.canPop()).toBe(true);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(log).toEqual(['push /home over undefined', 'push /page over /home', 'pop /page to /home']);
  });

  it('never pops the first route', () => {
    const { navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // False tells the caller that the back press found nothing to close; the sync stops turning
    // presses into pops at that answer.
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.state).toHaveLength(1);
  });

  it('rejects an unknown route name', async () => {
    const { navigator } = setUp();
    await expect(navigator.pushNamed('/missing')).rejects.toThrow('/missing');
  });

  it('lets a back guard take the back action until it is removed', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/page');
    let guarded = 0;
    const remove = navigator.addBackGuard(navigator.top!, () => {
      guarded++;
      return true;
    });
    // True means the press was used up, not that a route went: the guard took it and the stack
    // still has two routes.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.state).toHaveLength(2);
    remove();
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.state).toHaveLength(1);
    // The second press came after the removal, so it popped the page without running the guard
    // again.
    expect(guarded).toBe(1);
  });

  it('closes a dialog that is not on top without disturbing the routes above', async () => {
    const { navigator } = setUp();
    const dialog = dialogRoute<boolean>(() => 'notice', { barrierDismissible: false });
    const closed = navigator.push(dialog);
    void navigator.pushNamed('/page');
    // The dialog lies under /page here. Its promise still gets the result, and /page stays on top.
    navigator.removeRoute(dialog, true);
    await expect(closed).resolves.toBe(true);
    expect(navigator.state.map((route) => route.settings.name)).toEqual(['/home', '/page']);
  });

  describe('a page prepared ahead of its push', () => {
    it('is drawn hidden but unseen, and is the very route the push puts on the stack', async () => {
      const { navigator, log } = setUp();
      const depths: number[] = [];
      // Collects the depth at each change, so an empty list shows that preparing told history
      // nothing.
      navigator.onHistoryDepthChange(() => depths.push(navigator.historyDepth));
      expect(navigator.prepareNamed('/page')).toBe(true);
      const [prepared] = navigator.drawn.state.prepared;
      expect(prepared.settings.name).toBe('/page');
      expect(navigator.state.map((route) => route.settings.name)).toEqual(['/home']);
      expect(navigator.top?.settings.name).toBe('/home');
      expect(navigator.canPop()).toBe(false);
      expect(depths).toEqual([]);
      expect(log).toEqual(['push /home over undefined']);
      // Drawn before its push, it already has the page it will return to.
      expect(navigator.hasPageBelow(prepared)).toBe(true);
      expect(navigator.hasPageBelow(navigator.top!)).toBe(false);

      const result = navigator.pushNamed<string>('/page');
      // Identity matters: a new route of the same name would throw away what was already drawn for
      // the prepared one.
      expect(navigator.top).toBe(prepared);
      expect(navigator.drawn.state).toEqual({ stack: navigator.state, prepared: [] });
      expect(navigator.isPrepared('/page')).toBe(false);
      expect(log.at(-1)).toBe('push /page over /home');
      // One change, from 1 to 2, reported at the push and not at the preparation.
      expect(depths).toEqual([2]);
      navigator.pop('done');
      await expect(result).resolves.toBe('done');
    });

    it.each([
      { case: 'an unknown name', name: '/missing', setUp: () => {} },
      { case: 'a name on the stack', name: '/home', setUp: () => {} },
      {
        case: 'a name prepared already',
        name: '/page',
        // Prepares the page once beforehand, so the attempt under test is the second.
        setUp: (navigator: NavigatorState) => navigator.prepareNamed('/page'),
      },
    ])('is not made for $case', ({ name, setUp: before }) => {
      const { navigator } = setUp();
      before(navigator);
      const drawn = navigator.drawn.state;
      expect(navigator.prepareNamed(name)).toBe(false);
      // The same state object, not merely an equal one, shows that a refused preparation left the
      // drawn state untouched.
      expect(navigator.drawn.state).toBe(drawn);
    });

    it('is left alone by a push with arguments, which builds a page of its own and drops it', async () => {
      const { navigator } = setUp();
      navigator.prepareNamed('/page');
      const [prepared] = navigator.drawn.state.prepared;
      void navigator.pushNamed('/page', { id: 7 });
      // The prepared page was built without arguments, so it cannot stand in for one opened with {
      // id: 7 }.
      expect(navigator.top).not.toBe(prepared);
      expect(navigator.top?.settings.arguments).toEqual({ id: 7 });
      expect(navigator.drawn.state.prepared).toEqual([]);
      // A dropped page still settles its promise, with undefined, so nothing waiting on it hangs.
      await expect(prepared.popped).resolves.toBeUndefined();
      // Refused this time because /page is now on the stack, not because a prepared copy remains.
      expect(navigator.prepareNamed('/page')).toBe(false);
    });

    it('that is never pushed is dropped without a trace, and the next push builds anew', async () => {
      const { navigator, log } = setUp();
      navigator.prepareNamed('/page');
      const [prepared] = navigator.drawn.state.prepared;
      navigator.dropPrepared('/page');
      // Dropping a name that is no longer prepared does nothing.
      navigator.dropPrepared('/page');
      expect(navigator.drawn.state.prepared).toEqual([]);
      expect(prepared.isDone).toBe(true);
      expect(navigator.hasPageBelow(prepared)).toBe(false);
      await expect(prepared.popped).resolves.toBeUndefined();
      void navigator.pushNamed('/page');
      expect(navigator.top).not.toBe(prepared);
      // Just the real push is logged; the page that was prepared and dropped reached no observer.
      expect(log).toEqual(['push /home over undefined', 'push /page over /home']);
    });

    it('may be prepared again once its page has left the stack', () => {
      const { navigator } = setUp();
      navigator.prepareNamed('/page');
      void navigator.pushNamed('/page');
      expect(navigator.prepareNamed('/page')).toBe(false);
      navigator.pop();
      expect(navigator.prepareNamed('/page')).toBe(true);
      // Once something is prepared, the drawn stack is still the very array the navigator holds,
      // not a copy.
      expect(navigator.drawn.state.stack).toBe(navigator.state);
    });
  });

  describe('a route that leaves through a transition', () => {
    // Puts /page over /home and hands its removal to a transition that merely stores the leave
    // callback. The test plays the animation's end by calling that callback, and stop takes the
    // transition back.
    function withLeavingPage() {
      const set = setUp();
      const popped = set.navigator.pushNamed<string>('/page');
      const page = set.navigator.top!;
      const leaves: (() => void)[] = [];
      const stop = set.navigator.leaveThrough(page, (leave) => leaves.push(leave));
      return { ...set, popped, page, leaves, stop };
    }

    it('stays on the stack until the transition removes it, and no longer counts meanwhile', async () => {
      const { navigator, log, popped, page, leaves } = withLeavingPage();
      let depthChanges = 0;
      navigator.onHistoryDepthChange(() => depthChanges++);
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.state).toContain(page);
      // The leaving page is still in the stack but counts as gone: two routes, depth 1, and
      // nothing left to pop.
      expect(navigator.historyDepth).toBe(1);
      expect(navigator.canPop()).toBe(false);
      // The depth drops at the back press, so history can follow without waiting for the
      // transition to end.
      expect(depthChanges).toBe(1);
      // Observers hear of the pop when the route really leaves, after the callback below.
      expect(log).not.toContain('pop /page to /home');

      leaves[0]();
      expect(navigator.state.map((route) => route.settings.name)).toEqual(['/home']);
      expect(navigator.historyDepth).toBe(1);
      await expect(popped).resolves.toBeUndefined();
      expect(log.at(-1)).toBe('pop /page to /home');
    });

    it('takes a second back press for the route below, and a late second leave changes nothing', () => {
      const { navigator, page, leaves } = withLeavingPage();
      void navigator.pushNamed('/page');
      const above = navigator.top!;
      navigator.leaveThrough(above, (leave) => leaves.push(leave));
      navigator.pop();
      // The upper page is already leaving, so this pop goes to the one beneath it. That stores
      // leaves[0] for the upper page and leaves[1] for the lower.
      navigator.pop();
      expect(leaves).toHaveLength(2);
      expect(navigator.historyDepth).toBe(1);
      // The lower page finishes first, then the upper; the repeated call finds its route gone, and
      // /home is not popped in its place.
      leaves[1]();
      leaves[0]();
      leaves[0]();
      expect(navigator.state.map((route) => route.settings.name)).toEqual(['/home']);
      expect(navigator.state).not.toContain(page);
    });

    it('pops at once once the transition is taken back', () => {
      const { navigator, leaves, stop } = withLeavingPage();
      stop();
      navigator.pop();
      // With the transition taken back no callback is requested, and the page is off the stack as
      // soon as pop returns.
      expect(leaves).toHaveLength(0);
      expect(navigator.state).toHaveLength(1);
    });
  });
});

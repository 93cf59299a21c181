/*
 * Checks that browser history entries follow the navigator's stack and back guards, on an
 * in-memory history and a virtual clock. A table row lists steps; run applies one, the clock then
 * advances by zero so that queued moves and timers land, and the end state is compared with the
 * row's stack, entry depths and current index. A reload replaces the app under test while its
 * history lives on, which is why run returns the app to use next. Further tests cover starting and
 * stopping the sync.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBrowserHistory } from '../../../platform/fake/memory_browser_history';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { dialogRoute, menuRoute } from './app_route';
import { HistorySync, appHistoryEntry, depthOfEntry } from './history_sync';
import { NavigatorState } from './navigator_state';

/**
 * The builders return null because the sync follows how deep the stack is, not what a page draws.
 */
const pages = new Map([
  ['/dashboard', () => null],
  ['/sound', () => null],
  ['/gallery', () => null],
]);

/** The app as the root builds it: the sync starts, then the navigator opens its first page. */
function startApp(history: MemoryBrowserHistory, clock: VirtualClock) {
  const navigator = new NavigatorState(pages);
  const sync = new HistorySync(navigator, history, clock);
  // The sync runs before there is a page, so it stamps the first entry with depth 1 on its own;
  // opening /dashboard then needs no further entry.
  sync.start();
  navigator.start('/dashboard');
  return { navigator, sync, search: 'none' as 'none' | 'open' | 'closed' };
}

type App = ReturnType<typeof startApp>;

/** One thing the user or the app does; the world settles after each. */
type Step =
  | { open: string }
  | { openMenu: string }
  | { openDialog: string }
  /** The search field: its back guard closes it, and goes when the screen renders again. */
  | 'openSearch'
  /** A guard that takes the back press and changes nothing. */
  | 'ignoreBack'
  /** Back presses in quick succession. */
  | { back: number }
  /** A pick several entries back from the back button's long-press list. */
  | { jumpBack: number }
  | 'forward'
  /** The app's own pops (an app-bar back arrow, a dialog closing itself), one after the other. */
  | { pop: number }
  | 'reload';

interface Row {
  name: string;
  steps: Step[];
  stack: string[];
  /**
   * Depths in browser order, including entries ahead of the current one. The index counts from 0,
   * so [1, 2, 3] at index 1 means the app stands on depth 2.
   */
  entries: number[];
  index: number;
  search?: 'open' | 'closed';
}

function run(step: Step, app: App, history: MemoryBrowserHistory, clock: VirtualClock): App {
  const { navigator } = app;
  if (step === 'openSearch') {
    app.search = 'open';
    // A guard counts towards the depth: on /sound it raises 2 to 3, and the sync pushes a third
    // entry for the back button to use up.
    const remove = navigator.addBackGuard(navigator.top!, () => {
      app.search = 'closed';
      // Removal waits for a timer, so the guard is still registered while the press is handled;
      // the sync has to put off its comparison for the same reason.
      clock.setTimeout(remove, 0);
      return true;
    });
  } else if (step === 'ignoreBack') {
    // This guard stays registered, so after a press on /sound the depth is still 3 and the sync
    // pushes entry 3 again, ending at index 2.
    navigator.addBackGuard(navigator.top!, () => true);
  } else if (step === 'forward') {
    history.forward();
  } else if (step === 'reload') {
    // The old sync has to let go of the shared history first, or it would answer pops alongside
    // the one startApp creates.
    app.sync.stop();
    history.reload();
    return startApp(history, clock);
  } else if ('open' in step) {
    // The promise settles when the page is popped, so it is not awaited.
    void navigator.pushNamed(step.open);
  } else if ('openMenu' in step) {
    void navigator.push(menuRoute(() => null));
  } else if ('openDialog' in step) {
    void navigator.push(dialogRoute(() => null));
  } else if ('jumpBack' in step) {
    history.go(-step.jumpBack);
  } else if ('back' in step) {
    // The clock does not advance between presses, so they are all requested before the app
    // settles.
    for (let press = 0; press < step.back; press++) history.back();
  } else {
    // With two pops from depth 3, the first sends history towards depth 2 and the second happens
    // while that move is under way. The sync notices on landing and walks on to depth 1.
    for (let pop = 0; pop < step.pop; pop++) navigator.pop();
  }
  return app;
}

/**
 * In the two-entry jump the stack is three deep and history lands on depth 1, so 3 - 1 = 2 presses
 * become two pops. Entries stay [1, 2, 3] because going back deletes none; a later push drops
 * those ahead, which is how reopening /gallery from the first page leaves [1, 2].
 */
const rows = [
  {
    name: 'back leaves a page',
    steps: [{ open: '/sound' }, { back: 1 }],
    stack: ['/dashboard'],
    entries: [1, 2],
    index: 0,
  },
  {
    name: 'forward after back is walked back, as there is no page to show',
    steps: [{ open: '/sound' }, { back: 1 }, 'forward'],
    stack: ['/dashboard'],
    entries: [1, 2],
    index: 0,
  },
  {
    name: 'back closes an open search field and stays on the page',
    steps: [{ open: '/sound' }, 'openSearch', { back: 1 }],
    stack: ['/dashboard', '/sound'],
    entries: [1, 2, 3],
    index: 1,
    search: 'closed',
  },
  {
    name: 'a second back after closing the search field leaves the page',
    steps: [{ open: '/sound' }, 'openSearch', { back: 1 }, { back: 1 }],
    stack: ['/dashboard'],
    entries: [1, 2, 3],
    index: 0,
    search: 'closed',
  },
  {
    name: 'back closes an open menu',
    steps: [{ open: '/sound' }, { openMenu: 'set as' }, { back: 1 }],
    stack: ['/dashboard', '/sound'],
    entries: [1, 2, 3],
    index: 1,
  },
  {
    name: 'back closes a dialog',
    steps: [{ openDialog: 'notice' }, { back: 1 }],
    stack: ['/dashboard'],
    entries: [1, 2],
    index: 0,
  },
  {
    name: 'a back press that changed nothing gets its entry back',
    steps: [{ open: '/sound' }, 'ignoreBack', { back: 1 }],
    stack: ['/dashboard', '/sound'],
    entries: [1, 2, 3],
    index: 2,
  },
  {
    name: 'the app’s own pop walks history back',
    steps: [{ open: '/sound' }, { open: '/gallery' }, { pop: 1 }],
    stack: ['/dashboard', '/sound'],
    entries: [1, 2, 3],
    index: 1,
  },
  {
    name: 'two pops before history has moved end on the first entry',
    steps: [{ open: '/sound' }, { open: '/gallery' }, { pop: 2 }],
    stack: ['/dashboard'],
    entries: [1, 2, 3],
    index: 0,
  },
  {
    name: 'quick back presses each pop one route',
    steps: [{ open: '/sound' }, { open: '/gallery' }, { openDialog: 'sharing' }, { back: 3 }],
    stack: ['/dashboard'],
    entries: [1, 2, 3, 4],
    index: 0,
  },
  {
    name: 'a jump two entries back pops two routes',
    steps: [{ open: '/sound' }, { open: '/gallery' }, { jumpBack: 2 }],
    stack: ['/dashboard'],
    entries: [1, 2, 3],
    index: 0,
  },
  {
    name: 'a page opened after going back drops the entries ahead',
    steps: [{ open: '/sound' }, { open: '/gallery' }, { back: 2 }, { open: '/gallery' }],
    stack: ['/dashboard', '/gallery'],
    entries: [1, 2],
    index: 1,
  },
  {
    name: 'a reload on a deep page walks back to the first entry, so the next back leaves the app',
    steps: [{ open: '/sound' }, { open: '/gallery' }, 'reload'],
    stack: ['/dashboard'],
    entries: [1, 2, 3],
    index: 0,
  },
  {
    name: 'after a reload on a deep page, each back press shows the page below',
    steps: [{ open: '/sound' }, { open: '/gallery' }, 'reload', { open: '/sound' }, { back: 1 }],
    stack: ['/dashboard'],
    entries: [1, 2],
    index: 0,
  },
  {
    name: 'a dialog opened while the reloaded app walks back gets its entry once it has landed',
    steps: [{ open: '/sound' }, 'reload', { openDialog: 'notice' }],
    stack: ['/dashboard', 'dialog'],
    entries: [1, 2],
    index: 1,
  },
] satisfies Row[];

describe('HistorySync', () => {
  it.each(rows)('$name', ({ steps, stack, entries, index, ...rest }) => {
    const clock = new VirtualClock();
    const history = new MemoryBrowserHistory(clock);
    let app = startApp(history, clock);
    clock.advance(0);
    for (const step of steps) {
      app = run(step, app, history, clock);
      clock.advance(0);
    }
    // Unnamed routes appear by their kind, hence 'dialog' in an expected stack.
    expect({
      stack: app.navigator.state.map((route) => route.settings.name ?? route.kind),
      entries: history.entries.map(depthOfEntry),
      index: history.index,
    }).toEqual({ stack, entries, index });
    // Rows without a search field lack the key, so the check applies just to those that state an
    // outcome.
    if ('search' in rest) expect(app.search).toBe(rest.search);
  });

  describe('start and stop', () => {
    it('listens once however often it is started, and stop removes every listener', () => {
      const clock = new VirtualClock();
      const history = new MemoryBrowserHistory(clock);
      const { navigator, sync } = startApp(history, clock);
      sync.start();
      expect(history.listenerCount).toBe(1);
      sync.stop();
      sync.stop();
      expect(history.listenerCount).toBe(0);
      // With the sync stopped, the push deepens the stack but writes no entry.
      void navigator.pushNamed('/sound');
      expect(history.entries.map(depthOfEntry)).toEqual([1]);
    });

    it('sends one walk back when a reload is started, stopped and started again at once', () => {
      const clock = new VirtualClock();
      // The extra first entry has depth 0 and gives a surplus walk back somewhere to land. Without
      // it, a second move could pass unnoticed at the start of history.
      const history = new MemoryBrowserHistory(clock, 'the page before the app');
      history.pushState(appHistoryEntry(1));
      history.pushState(appHistoryEntry(2));
      history.reload();
      const navigator = new NavigatorState(pages);
      const sync = new HistorySync(navigator, history, clock);
      // What an effect does under StrictMode: start, clean up, start again.
      sync.start();
      sync.stop();
      sync.start();
      navigator.start('/dashboard');
      clock.advance(0);
      // The reload leaves history at index 2, depth 2, over a one-page app. One step back lands on
      // index 1; a second would reach index 0 and leave the app.
      expect([history.index, history.state]).toEqual([1, appHistoryEntry(1)]);
    });

    it('drops the reconcile still due after a back press when stopped', () => {
      const clock = new VirtualClock();
      const history = new MemoryBrowserHistory(clock);
      const { navigator, sync } = startApp(history, clock);
      void navigator.pushNamed('/sound');
      navigator.addBackGuard(navigator.top!, () => true);
      // Stopped right after the sync heard the press, before it gives the entry back.
      history.onPop(() => sync.stop());
      history.back();
      clock.advance(0);
      // Index 1 is where the press landed. Had the reconcile run, the remaining guard would have
      // kept the depth at 3 and moved the index to 2.
      expect([clock.pendingTimers, history.index, history.entries.length]).toEqual([0, 1, 3]);
    });
  });
});

import { describe, expect, it } from 'vitest';
import type { BrowserHistory, HistoryEntryState } from './browser_history';

/** A session history under test and the means to let its queued moves land. */
export interface BrowserHistoryUnderTest {
  history: BrowserHistory;
  /** Runs what a move waits for (a virtual clock's timers); a real browser needs nothing. */
  settle(): void | Promise<void>;
}

/** Answers the state that the pop listeners hear next. */
function nextPop(history: BrowserHistory): Promise<HistoryEntryState> {
  return new Promise((resolve) => {
    const stop = history.onPop((state) => {
      stop();
      resolve(state);
    });
  });
}

/** Moves by `delta` and answers the state that the pop listeners heard. */
async function move(under: BrowserHistoryUnderTest, delta: number): Promise<HistoryEntryState> {
  const landed = nextPop(under.history);
  under.history.go(delta);
  await under.settle();
  return landed;
}

/**
 * The behaviour every BrowserHistory shares; `make` answers the history for
 * each test. The tests move only among entries they pushed themselves, so a
 * browser's history that outlives one test serves the next.
 */
export function describeBrowserHistoryContract(name: string, make: () => BrowserHistoryUnderTest): void {
  describe(`${name} (BrowserHistory contract)`, () => {
    it('reads the state of the entry last pushed or rewritten', () => {
      const { history } = make();
      history.pushState({ step: 'a' });
      expect(history.state).toEqual({ step: 'a' });
      history.replaceState({ step: 'b' });
      expect(history.state).toEqual({ step: 'b' });
    });

    it('moves back and forward later, and tells where it landed', async () => {
      const under = make();
      const { history } = under;
      for (const step of ['a', 'b', 'c']) history.pushState({ step });
      const landed = nextPop(history);
      history.go(-2);
      expect(history.state).toEqual({ step: 'c' });
      await under.settle();
      expect(await landed).toEqual({ step: 'a' });
      expect(history.state).toEqual({ step: 'a' });
      expect(await move(under, 1)).toEqual({ step: 'b' });
    });

    it('rewrites an entry in place instead of adding one', async () => {
      const under = make();
      const { history } = under;
      history.pushState({ step: 'a' });
      history.pushState({ step: 'b' });
      history.replaceState({ step: 'c' });
      expect(await move(under, -1)).toEqual({ step: 'a' });
      expect(await move(under, 1)).toEqual({ step: 'c' });
    });

    it('drops the entries ahead when an entry is pushed after going back', async () => {
      const under = make();
      const { history } = under;
      for (const step of ['a', 'b', 'c']) history.pushState({ step });
      await move(under, -2);
      history.pushState({ step: 'd' });
      expect(await move(under, -1)).toEqual({ step: 'a' });
      expect(await move(under, 1)).toEqual({ step: 'd' });
    });

    it('tells a stopped listener nothing', async () => {
      const under = make();
      const { history } = under;
      history.pushState({ step: 'a' });
      history.pushState({ step: 'b' });
      const heard: HistoryEntryState[] = [];
      const stop = history.onPop((state) => heard.push(state));
      expect(await move(under, -1)).toEqual({ step: 'a' });
      stop();
      expect(await move(under, 1)).toEqual({ step: 'b' });
      expect(heard).toEqual([{ step: 'a' }]);
    });
  });
}

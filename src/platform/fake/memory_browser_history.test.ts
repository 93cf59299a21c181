/*
 * Runs the shared history contract on the in-memory history, then checks moves and reloads
 * directly. Moves wait on a virtual clock, so each test queues them, advances by 0 and compares
 * the index with the states heard.
 */
import { describe, expect, it } from 'vitest';
import { describeBrowserHistoryContract } from '../browser_history_contract';
import { MemoryBrowserHistory } from './memory_browser_history';
import { VirtualClock } from './virtual_clock';

describeBrowserHistoryContract('MemoryBrowserHistory', () => {
  const clock = new VirtualClock();
  return { history: new MemoryBrowserHistory(clock), settle: () => clock.advance(0) };
});

function setUp() {
  const clock = new VirtualClock();
  const history = new MemoryBrowserHistory(clock, 'first');
  const heard: unknown[] = [];
  history.onPop((state) => heard.push(state));
  return { clock, history, heard };
}

describe('MemoryBrowserHistory', () => {
  it('stays put when a move leads outside its entries', () => {
    const { clock, history, heard } = setUp();
    history.pushState('second');
    // From index 1 the two targets are -1 and 2, both outside the two entries, so neither move
    // pops.
    history.go(-2);
    history.forward();
    clock.advance(0);
    expect([history.index, heard]).toEqual([1, []]);
  });

  it('computes each queued move from where the one before it landed', () => {
    const { clock, history, heard } = setUp();
    history.pushState('second');
    history.pushState('third');
    // Run in one advance, the moves go from 2 to 1, then 1 to 0; targets fixed when queued would
    // both be 1.
    history.back();
    history.back();
    clock.advance(0);
    expect([history.index, heard]).toEqual([0, ['second', 'first']]);
  });

  it('keeps its entries over a reload, but not the old listeners or their queued moves', () => {
    const { clock, history, heard } = setUp();
    history.pushState('second');
    history.back();
    // Raises the generation, so the timer that back queued returns early.
    history.reload();
    clock.advance(0);
    expect([history.entries, history.index, history.listenerCount, heard]).toEqual([
      ['first', 'second'],
      1,
      0,
      [],
    ]);
  });
});

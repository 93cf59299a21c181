/*
 * Drives a real SearchBarBloc with events and compares two records: the states it emits and the
 * calls its focus node makes on an attached stub field. Both records and the bloc are made afresh
 * before each test. Events are queued, so a test that adds some waits on drained before it
 * compares; looking earlier could find the records still empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search_bar_bloc';

// Events are handled asynchronously; a macrotask lets the queue drain.
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBarBloc', () => {
  let bloc: SearchBarBloc;
  let states: SearchBarState[];
  let focusCalls: string[];

  beforeEach(() => {
    bloc = new SearchBarBloc();
    states = [];
    focusCalls = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.focusNode.attach({ focus: () => focusCalls.push('focus'), blur: () => focusCalls.push('blur') });
  });

  afterEach(async () => {
    await bloc.close();
  });

  it('starts closed, unfocused', () => {
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.focusNode.hasFocus).toBe(false);
  });

  // Each row gives the events, the state classes emitted, the focus calls and the final focus.
  // Opening twice yields one state but two focus calls, since an equal state is dropped while the
  // focus request is repeated; closing while closed emits nothing yet still blurs.
  it.each([
    ['open', [OpenSearchBarEvent], [SearchBarOpenState], ['focus'], true],
    ['open twice', [OpenSearchBarEvent, OpenSearchBarEvent], [SearchBarOpenState], ['focus', 'focus'], true],
    [
      'open, close',
      [OpenSearchBarEvent, CloseSearchBarEvent],
      [SearchBarOpenState, SearchBarClosedState],
      ['focus', 'blur'],
      false,
    ],
    ['close while closed', [CloseSearchBarEvent], [], ['blur'], false],
    [
      'open, close, open',
      [OpenSearchBarEvent, CloseSearchBarEvent, OpenSearchBarEvent],
      [SearchBarOpenState, SearchBarClosedState, SearchBarOpenState],
      ['focus', 'blur', 'focus'],
      true,
    ],
  ])('%s: emits its states in order and steers the focus', async (_name, events, kinds, calls, hasFocus) => {
    for (const Event of events) bloc.add(new Event());
    await drained();
    expect(states.map((state) => state.constructor)).toEqual(kinds);
    expect(focusCalls).toEqual(calls);
    expect(bloc.focusNode.hasFocus).toBe(hasFocus);
  });

  it('keeps one focus node in every state', async () => {
    const node = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    await drained();
    expect(states).toHaveLength(2);
    // Compared by identity, because the field is attached to this very node and a look-alike would
    // not steer it.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
  });

  // The cleanup after each test closes this bloc again, so close has to bear being called twice.
  it('disposes the focus node on close and ignores later events', async () => {
    const node = bloc.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    bloc.add(new OpenSearchBarEvent());
    await drained();
    expect(states).toEqual([]);
    expect(focusCalls).toEqual([]);
  });
});

/*
 * Checks the rules for emitting state: a Cubit drops a state equal to its current one and throws
 * after close, and a Bloc works through its events one at a time. Small subclasses open the
 * protected emit and onEvent to the tests, and the results are read from the stream or from the
 * final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit, StateHolderClosedError } from './cubit';
import { identical } from './value_equality';

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

/**
 * The stream skips the state held at subscription, so the list starts with the first change after
 * this call.
 */
const statesOf = <S>(cubit: Cubit<S>) => {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
};

describe('Cubit', () => {
  it('drops a new state equal by value to the current one', () => {
    const cubit = new CounterCubit();
    const seen = statesOf(cubit);
    cubit.set(0);
    cubit.set(1, ['a']);
    // The tags are a new array with the same content, so this is dropped by value although no
    // reference matches.
    cubit.set(1, ['a']);
    cubit.set(2, ['a']);
    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 2, tags: ['a'] },
    ]);
  });

  it('compares by identity when told so', () => {
    class Holder extends Cubit<{ v: number }> {
      constructor() {
        super({ v: 1 }, identical);
      }
      put(state: { v: number }) {
        this.emit(state);
      }
    }
    const holder = new Holder();
    const seen = statesOf(holder);
    // A new object with equal fields passes under identity, while putting back the very object
    // held is dropped, which leaves one state seen.
    holder.put({ v: 1 });
    holder.put(holder.state);
    expect(seen).toHaveLength(1);
  });

  it('refuses to emit after close and ends its stream', async () => {
    const cubit = new CounterCubit();
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    expect(completed).toBe(true);
    // The error is thrown from emit itself, so a late caller hears of it at once.
    expect(() => cubit.set(5)).toThrow(StateHolderClosedError);
  });
});

type Event = { delay: number; value: string };

class OrderBloc extends Bloc<Event, string[]> {
  constructor() {
    super([]);
  }
  protected async onEvent(event: Event) {
    // Handled side by side, delays of 30, 0 and 10 would finish as second, third, first. The state
    // is read after the wait, so the list records the order of completion.
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    this.emit([...this.state, event.value]);
  }
}

describe('Bloc', () => {
  // The events' delays run on a fake clock, so a busy machine cannot reorder them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles events in arrival order even when earlier ones take longer', async () => {
    const bloc = new OrderBloc();
    bloc.add({ delay: 30, value: 'first' });
    bloc.add({ delay: 0, value: 'second' });
    bloc.add({ delay: 10, value: 'third' });
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual(['first', 'second', 'third']);
  });

  it('ignores events after close', async () => {
    const bloc = new OrderBloc();
    await bloc.close();
    bloc.add({ delay: 0, value: 'late' });
    // Runs whatever timer a wrongly accepted event would have started, so that its value would
    // show in the state.
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual([]);
  });
});

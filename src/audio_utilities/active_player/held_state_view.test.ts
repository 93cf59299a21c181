/*
 * Checks when a held view passes on its source's states, using a plain number counter as the
 * source. Each case drives source and view by hand, then compares the list of emitted states or
 * the state now shown.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../builder_base/helpers/cubit';
import { HeldStateView } from './held_state_view';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

function aView() {
  const source = new Counter(0);
  const view = new HeldStateView(source);
  // Collects only what is emitted after subscribing, so the starting 0 never appears in it.
  const seen: number[] = [];
  view.stream.subscribe((state) => seen.push(state));
  return { source, view, seen };
}

describe('HeldStateView', () => {
  it('follows its source state by state while not held', () => {
    const { source, view, seen } = aView();
    source.set(1);
    source.set(2);
    expect(seen).toEqual([1, 2]);
    expect(view.state).toBe(2);
  });

  it('keeps its state while held and catches up with the latest in one step on release', () => {
    const { source, view, seen } = aView();
    view.hold();
    source.set(1);
    source.set(2);
    expect(view.state).toBe(0);
    view.release();
    expect(seen).toEqual([2]);
    source.set(3);
    expect(seen).toEqual([2, 3]);
  });

  it.each([
    ['a release without a hold', (view: HeldStateView<number>) => view.release()],
    [
      'a hold released with the source back where it was',
      (view: HeldStateView<number>, source: Counter) => {
        // The view still shows 0 when released, and the source is back at 0 after 5, so catching
        // up brings no change to emit.
        view.hold();
        source.set(5);
        source.set(0);
        view.release();
      },
    ],
  ])('emits nothing for %s', (_, act) => {
    const { source, view, seen } = aView();
    act(view, source);
    expect(seen).toEqual([]);
  });

  it('stays quiet once closed, through a release and new source states', async () => {
    const { source, view, seen } = aView();
    view.hold();
    source.set(1);
    // Closing while held leaves state 1 pending; neither the release nor the later 2 may deliver
    // anything.
    await view.close();
    view.release();
    source.set(2);
    expect(seen).toEqual([]);
  });
});

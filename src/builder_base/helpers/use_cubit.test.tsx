/*
 * Runs the React side of the state holders in rendered components: reading a state directly or in
 * a transition, listening for side effects, and providing a holder or a plain value through a
 * scope. PlayerCubit is the holder throughout, and its two fields let a test change one part while
 * a component watches the other. Emits that should reach a mounted component are mostly wrapped in
 * act, so that React has finished its updates before the checks.
 */
import { Activity, memo, useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { ScopedProvider, ValueProvider } from './scoped_provider';
import { createScope, useScoped } from './scope';
import { useCubitListener, useCubitState, useCubitStateInTransition } from './use_cubit';

class PlayerCubit extends Cubit<{ position: number; title: string }> {
  constructor() {
    super({ position: 0, title: '001' });
  }
  set(next: Partial<{ position: number; title: string }>) {
    this.emit({ ...this.state, ...next });
  }
}

describe('useCubitState', () => {
  it('rebuilds a part only when the fields it selects change', () => {
    const cubit = new PlayerCubit();
    let titleBuilds = 0;
    function Title() {
      titleBuilds++;
      return <span>{useCubitState(cubit, (state) => state.title)}</span>;
    }
    render(<Title />);
    // The count after mounting is the baseline, so the test does not depend on how many renders a
    // mount takes.
    const mountBuilds = titleBuilds;
    act(() => cubit.set({ position: 5 }));
    act(() => cubit.set({ position: 6 }));
    // Both position changes did reach the stream, but the selected title stayed equal, so neither
    // caused a render.
    expect(titleBuilds).toBe(mountBuilds);
    act(() => cubit.set({ title: '002' }));
    expect(screen.getByText('002')).toBeInTheDocument();
    expect(titleBuilds).toBeGreaterThan(mountBuilds);
  });
});

describe('useCubitStateInTransition', () => {
  // Keeps the title of every render, including one that is replaced before the screen can be
  // checked.
  const rendered: string[] = [];
  function Title({ cubit }: { cubit: PlayerCubit }) {
    const title = useCubitStateInTransition(cubit, (state) => state.title);
    rendered.push(title);
    return <span>{title}</span>;
  }

  it('shows a state emitted before it subscribed, and each later one', () => {
    const cubit = new PlayerCubit();
    // Layout effects run before the passive effect that subscribes.
    function EmitsEarly() {
      // The stream does not replay the current state to a new subscriber, so the hook sees this
      // title only because its effect reads the state again before subscribing.
      useLayoutEffect(() => cubit.set({ title: '002' }), []);
      return null;
    }
    render(
      <>
        <Title cubit={cubit} />
        <EmitsEarly />
      </>,
    );
    expect(screen.getByText('002')).toBeInTheDocument();
    act(() => cubit.set({ title: '003' }));
    expect(screen.getByText('003')).toBeInTheDocument();
  });

  it("shows another holder's state at once, and follows only that one", () => {
    const first = new PlayerCubit();
    const second = new PlayerCubit();
    // Both holders start with the title '001', so the second gets its own before it is swapped in.
    act(() => second.set({ title: 'second' }));
    const view = render(<Title cubit={first} />);
    // Forgets the first holder's '001', so that finding it later can only mean a stale render
    // after the swap.
    rendered.length = 0;
    view.rerender(<Title cubit={second} />);
    // The hook's stored value still belongs to the first holder during this render. It must notice
    // that and read the second one directly instead of showing the old title until its effect
    // runs.
    expect(rendered).not.toContain('001');
    expect(screen.getByText('second')).toBeInTheDocument();
    // The swap ended the subscription to the first holder, so this title must not replace the one
    // shown.
    act(() => first.set({ title: 'first again' }));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => second.set({ title: 'second again' }));
    expect(screen.getByText('second again')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  it('hears new states, filtered by listenWhen, and stops on unmount', () => {
    const cubit = new PlayerCubit();
    const heard: number[] = [];
    function Listener() {
      // The positions run 0, 3, 1, 2. The step to 3 is heard, the step to 1 is not, and 2 is heard
      // because it is compared with 1: the previous state moves on even when the filter rejects
      // it. Compared with the last one heard, 3, it would be lost.
      useCubitListener(
        cubit,
        (state) => heard.push(state.position),
        (previous, next) => next.position > previous.position,
      );
      return null;
    }
    const view = render(<Listener />);
    act(() => cubit.set({ position: 3 }));
    act(() => cubit.set({ position: 1 }));
    act(() => cubit.set({ position: 2 }));
    view.unmount();
    act(() => cubit.set({ position: 9 }));
    expect(heard).toEqual([3, 2]);
  });
});

describe('ScopedProvider', () => {
  const liveHolders = () => {
    const made: PlayerCubit[] = [];
    return {
      made,
      create: () => {
        const cubit = new PlayerCubit();
        made.push(cubit);
        return cubit;
      },
      // Counts the holders not yet closed, so a leaked one shows even if no component refers to it
      // any more.
      live: () => made.filter((cubit) => !cubit.isClosed).length,
    };
  };
  // A release takes effect one microtask after the effect's clean-up. The async act lets that
  // pass, so checks on closed holders come after it.
  const settle = () => act(async () => {});

  it('creates its holder on first use, keeps it open while mounted and closes it on unmount', async () => {
    const scope = createScope<PlayerCubit>('PlayerCubit');
    const holders = liveHolders();
    let read: PlayerCubit | undefined;
    function Reader() {
      read = useScoped(scope);
      return null;
    }
    // Nothing below this provider reads the scope, so neither mounting nor unmounting may build a
    // holder.
    const idle = render(
      <ScopedProvider
        scope={scope}
        create={holders.create}
        dispose={(c) => void c.close()}
        children={null}
      />,
    );
    idle.unmount();
    await settle();
    expect(holders.made).toHaveLength(0);

    const used = render(
      <ScopedProvider scope={scope} create={holders.create} dispose={(c) => void c.close()}>
        <Reader />
        <Reader />
      </ScopedProvider>,
    );
    await settle();
    // Both readers go through the same ownership, so the first read builds the holder and the
    // second gets the same one.
    expect(holders.made).toHaveLength(1);
    expect(read).toBe(holders.made[0]);
    // Checked after settling, so a release that wrongly followed the mount would have closed it by
    // now.
    expect(read?.isClosed).toBe(false);
    used.unmount();
    await settle();
    expect(read?.isClosed).toBe(true);
    expect(holders.live()).toBe(0);
  });

  it('builds a new holder when a hidden subtree is shown again after a real release', async () => {
    const scope = createScope<PlayerCubit>('PlayerCubit');
    const holders = liveHolders();
    let read: PlayerCubit | undefined;
    function Reader() {
      read = useScoped(scope);
      return null;
    }
    // The same tree in both modes, so React keeps the provider and its ownership across the switch
    // and does not mount new ones.
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <ScopedProvider scope={scope} create={holders.create} dispose={(c) => void c.close()}>
          <Reader />
        </ScopedProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    await settle();
    // Hiding runs the effect clean-ups without unmounting, which is enough to release the holder.
    view.rerender(tree('hidden'));
    // Makes the release final: were the tree shown again within the same microtask, the first
    // holder would be kept and no second one built.
    await settle();
    expect(holders.live()).toBe(0);
    view.rerender(tree('visible'));
    await settle();
    expect(holders.made).toHaveLength(2);
    // The reader must have moved on to the second holder; the first is closed and would throw on
    // its next emit.
    expect(read).toBe(holders.made[1]);
    expect(read?.isClosed).toBe(false);
  });
});

describe('ValueProvider', () => {
  it('passes a changed value on to its readers', () => {
    const scope = createScope<string>('Label');
    // A reader that its parent does not render again: only the context can tell it.
    const Reader = memo(function Reader() {
      return <span>{useScoped(scope)}</span>;
    });
    const view = render(
      <ValueProvider scope={scope} value="first">
        <Reader />
      </ValueProvider>,
    );
    // The new value gives the provider a new scope object, and that change of context is what
    // renders the memoized reader again.
    view.rerender(
      <ValueProvider scope={scope} value="second">
        <Reader />
      </ValueProvider>,
    );
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { ScopedProvider, createScope, useScoped } from './scoped_provider';
import { useCubitListener, useCubitState } from './use_cubit';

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
    act(() => cubit.set({ position: 5 }));
    act(() => cubit.set({ position: 6 }));
    expect(titleBuilds).toBe(1);
    act(() => cubit.set({ title: '002' }));
    expect(screen.getByText('002')).toBeInTheDocument();
    expect(titleBuilds).toBe(2);
  });
});

describe('useCubitListener', () => {
  it('hears new states, filtered by listenWhen, and stops on unmount', () => {
    const cubit = new PlayerCubit();
    const heard: number[] = [];
    function Listener() {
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
  it('creates its holder on first use and closes it on unmount', () => {
    const scope = createScope<PlayerCubit>('PlayerCubit');
    let created = 0;
    let holder: PlayerCubit | undefined;
    function Reader() {
      holder = useScoped(scope);
      return null;
    }
    const create = () => {
      created++;
      return new PlayerCubit();
    };
    const idle = render(
      <ScopedProvider scope={scope} create={create} dispose={(c) => void c.close()} children={null} />,
    );
    idle.unmount();
    expect(created).toBe(0);

    const used = render(
      <ScopedProvider scope={scope} create={create} dispose={(c) => void c.close()}>
        <Reader />
        <Reader />
      </ScopedProvider>,
    );
    expect(created).toBe(1);
    used.unmount();
    expect(holder?.isClosed).toBe(true);
  });
});

import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestCallback } from './use_latest_callback';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Cubit } from './cubit';
import { deepEqual } from './value_equality';

const whole = <S, T>(state: S) => state as unknown as T;

/**
 * The current state of `cubit`, or the part `select` picks from it. The
 * component re-renders only when the selected part changes under `isEqual`.
 */
export function useCubitState<S, T = S>(
  cubit: Cubit<S>,
  select: (state: S) => T = whole,
  isEqual: (a: T, b: T) => boolean = deepEqual,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStoreWithSelector(subscribe, getSnapshot, getSnapshot, select, isEqual);
}

/**
 * The current state of `cubit`, or the part `select` picks from it, where a
 * change reaches the component in a transition: React renders what it changes
 * in slices between other work and keeps showing the last value until then,
 * so a large change (a new screen) does not hold up the task that caused it.
 * For values a component may show a moment late; the latest is the one
 * rendered.
 */
export function useCubitStateInTransition<S, T = S>(
  cubit: Cubit<S>,
  select: (state: S) => T = whole,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const [shown, setShown] = useState(() => ({ cubit, value: select(cubit.state) }));
  const pick = useLatestCallback(select);
  const same = useLatestCallback(isEqual);
  useEffect(() => {
    // What was last handed to React: a state that selects the same asks for no update at all.
    let handed: { value: T } | undefined;
    const show = () => {
      const value = pick(cubit.state);
      if (handed && same(handed.value, value)) return;
      handed = { value };
      startTransition(() =>
        setShown((now) => (now.cubit === cubit && same(now.value, value) ? now : { cubit, value })),
      );
    };
    // A state emitted between the render and this effect is not missed.
    show();
    const subscription = cubit.stream.subscribe(show);
    return () => subscription.unsubscribe();
  }, [cubit, pick, same]);
  // Another holder than the one last shown: its own state, at once.
  return shown.cubit === cubit ? shown.value : select(cubit.state);
}

/**
 * Runs `listener` for every new state of `cubit` (side effects: dialogs,
 * snack bars, navigation), optionally only when `listenWhen(previous, next)`.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });

  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const when = whenRef.current;
      const prior = previous;
      previous = next;
      if (!when || when(prior, next)) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

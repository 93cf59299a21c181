import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { deepEqual } from './value_equality';

/**
 * The current state of `cubit`, or the part `select` picks from it. The
 * component re-renders only when the selected part changes under `isEqual`.
 */
export function useCubitState<S, T = S>(
  cubit: Cubit<S>,
  select?: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = deepEqual,
): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ value: T } | undefined>(undefined);

  const getSnapshot = useCallback((): T => {
    const next = selectRef.current ? selectRef.current(cubit.state) : (cubit.state as unknown as T);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [cubit, isEqual]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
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
  listenerRef.current = listener;
  whenRef.current = listenWhen;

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

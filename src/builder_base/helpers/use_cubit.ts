import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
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

/*
 * Feeds the platform's screen metrics to React through useSyncExternalStore, keeping the last size
 * in a ref so that equal measurements share one object.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { usePlatform } from '../builder_base/models/app_scope';
import type { ScreenSize } from '../platform/screen_metrics';

/** The logical screen size; the caller re-renders when it changes (rotation, window size). */
export function useScreenSize(): ScreenSize {
  const { screenMetrics } = usePlatform();
  const last = useRef<ScreenSize | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => screenMetrics.onChange(onChange), [screenMetrics]);
  const getSnapshot = useCallback(() => {
    const next = screenMetrics.size;
    const previous = last.current;
    // React compares snapshots by identity: a new object with the same numbers would count as a
    // change, and could render without end.
    if (previous && previous.width === next.width && previous.height === next.height) return previous;
    last.current = next;
    return next;
  }, [screenMetrics]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

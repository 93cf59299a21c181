import { type ComponentType, lazy } from 'react';

/** A screen whose code is fetched on first need, or earlier through `prefetch`. */
export interface LazyScreen<P extends object> {
  /** Renders the screen; suspends only while its code is still on the way. */
  Screen: ComponentType<P>;
  /** Starts fetching the code; resolves once the screen can render without waiting. */
  prefetch(): Promise<void>;
}

// React keeps a lazy component's failure for good: a screen whose fetch failed
// keeps failing until `retryFailedScreens` gives it a fresh one.
const failedScreens = new Set<() => void>();

/** Lets every screen whose code could not be fetched fetch it again on its next render. */
export function retryFailedScreens() {
  for (const retry of failedScreens) retry();
  failedScreens.clear();
}

/**
 * Wraps `load` (a dynamic import answering the screen's component) so that it
 * runs at most once; after a prefetch, the screen renders at once instead of
 * suspending for a frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const suspending = () => lazy(() => start().then((component) => ({ default: component })));
  let Suspending = suspending();
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, a newer build) is tried again next time.
        loading = undefined;
        failedScreens.add(() => (Suspending = suspending()));
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: P) {
    const Component = loaded ?? Suspending;
    return <Component {...props} />;
  }
  return { Screen, prefetch: () => start().then(() => undefined) };
}

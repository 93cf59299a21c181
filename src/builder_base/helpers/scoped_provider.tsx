import { type ReactNode, useMemo } from 'react';
import type { Scope, ScopeContext } from './scope';
import { useOwnership } from './use_owned';

interface ScopedProviderProps<T> {
  scope: ScopeContext<T>;
  /** Builds the value; called on the first read below this provider. */
  create: () => T;
  /** Releases the value when the provider unmounts (only if it was built). */
  dispose?: (value: T) => void;
  children: ReactNode;
}

const disposeNothing = () => {};

/** Provides a value created on first use and disposed of on unmount. */
export function ScopedProvider<T>({ scope, create, dispose, children }: ScopedProviderProps<T>) {
  const ownership = useOwnership(create, dispose ?? disposeNothing);
  const generation = ownership.generation;
  // A new scope object after a rebuild, so that every reader renders the new holder.
  const scopeValue = useMemo<Scope<T>>(
    () => ({ generation, read: () => ownership.get() }),
    [ownership, generation],
  );
  const Provider = scope.Provider;
  return <Provider value={scopeValue}>{children}</Provider>;
}

/** Provides an already built value (app-wide values of the root); a new value reaches the readers. */
export function ValueProvider<T>({
  scope,
  value,
  children,
}: {
  scope: ScopeContext<T>;
  value: T;
  children: ReactNode;
}) {
  const scopeValue = useMemo<Scope<T>>(() => ({ read: () => value }), [value]);
  const Provider = scope.Provider;
  return <Provider value={scopeValue}>{children}</Provider>;
}

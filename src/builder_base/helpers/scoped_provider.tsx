import { type Context, type ReactNode, createContext, useContext, useMemo } from 'react';
import { useOwnership } from './use_owned';

/** What a scope hands its subtree: the holder, built on first read. */
interface Scope<T> {
  /** Which build of a rebuilt holder this scope hands out. */
  generation?: number;
  read(): T;
}

/** A context for one kind of scoped service or state holder. */
export type ScopeContext<T> = Context<Scope<T> | null>;

/** Makes a context for a scoped value of type `T`. */
export function createScope<T>(name: string): ScopeContext<T> {
  const context = createContext<Scope<T> | null>(null);
  context.displayName = name;
  return context;
}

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

/** Reads the nearest value of `scope`; throws when no provider is above. */
export function useScoped<T>(scope: ScopeContext<T>): T {
  const found = useContext(scope);
  if (!found) throw new Error(`No ${scope.displayName ?? 'scope'} provider above this element.`);
  return found.read();
}

/** Reads the nearest value of `scope`, or undefined when there is none. */
export function useOptionalScoped<T>(scope: ScopeContext<T>): T | undefined {
  return useContext(scope)?.read();
}

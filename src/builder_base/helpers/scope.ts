import { type Context, createContext, useContext } from 'react';

/** What a scope hands its subtree: the holder, built on first read. */
export interface Scope<T> {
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

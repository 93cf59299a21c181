import { type Context, type ReactNode, createContext, useContext, useEffect, useRef } from 'react';

/** What a scope hands its subtree: the holder, built on first read. */
interface Scope<T> {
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

/** Provides a value created on first use and disposed of on unmount. */
export function ScopedProvider<T>({ scope, create, dispose, children }: ScopedProviderProps<T>) {
  const holder = useRef<{ value?: T; built: boolean; create: () => T }>({ built: false, create });
  holder.current.create = create;
  const scopeValue = useRef<Scope<T>>({
    read: () => {
      const box = holder.current;
      if (!box.built) {
        box.value = box.create();
        box.built = true;
      }
      return box.value as T;
    },
  });
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;

  useEffect(() => {
    const box = holder.current;
    return () => {
      if (box.built) disposeRef.current?.(box.value as T);
      box.built = false;
      box.value = undefined;
    };
  }, []);

  const Provider = scope.Provider;
  return <Provider value={scopeValue.current}>{children}</Provider>;
}

/** Provides an already built value (app-wide values of the root). */
export function ValueProvider<T>({
  scope,
  value,
  children,
}: {
  scope: ScopeContext<T>;
  value: T;
  children: ReactNode;
}) {
  const scopeValue = useRef<Scope<T>>({ read: () => value });
  scopeValue.current.read = () => value;
  const Provider = scope.Provider;
  return <Provider value={scopeValue.current}>{children}</Provider>;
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

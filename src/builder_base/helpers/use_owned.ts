import { useEffect, useReducer, useState } from 'react';
import { Ownership } from './ownership';

/**
 * An object the calling component owns: built on first render, disposed of
 * when the component unmounts, and safe across effects that React runs twice
 * (see `Ownership`). `create` and `dispose` are read once per mount.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  return useOwnership(create, dispose).get();
}

/** The ownership behind `useOwned`, for scopes that build their object lazily. */
export function useOwnership<T>(create: () => T, dispose: (value: T) => void): Ownership<T> {
  const [ownership] = useState(() => new Ownership(create, dispose));
  const [, rebuilt] = useReducer((generation: number) => generation + 1, 0);
  useEffect(() => {
    // Back after a real release (a hidden Activity shown again): render the new object.
    if (ownership.retain()) rebuilt();
    return () => ownership.release();
  }, [ownership]);
  return ownership;
}

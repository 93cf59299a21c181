import { useEffect, useState } from 'react';
import { AppLanguageLoadCubit } from './app_language_load_cubit';

/** A load owned by the calling component: started when it mounts, closed when it unmounts. */
export function useAppLanguageLoad<T>(load: () => Promise<T>): AppLanguageLoadCubit<T> {
  const [cubit] = useState(() => new AppLanguageLoadCubit(load));
  useEffect(() => {
    void cubit.start();
    return () => void cubit.close();
  }, [cubit]);
  return cubit;
}

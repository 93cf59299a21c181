import { useEffect } from 'react';
import { useOwned } from '../../helpers/use_owned';
import { AppLanguageLoadCubit } from './app_language_load_cubit';

/** A load owned by the calling component: started when it mounts, closed when it unmounts. */
export function useAppLanguageLoad<T>(load: () => Promise<T>): AppLanguageLoadCubit<T> {
  const cubit = useOwned(
    () => new AppLanguageLoadCubit(load),
    (owned) => void owned.close(),
  );
  useEffect(() => {
    // A second run of this effect finds the first load still running and joins it.
    void cubit.start();
  }, [cubit]);
  return cubit;
}

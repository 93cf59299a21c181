import { useEffect } from 'react';
import { allOrientations } from '../../platform/orientation';
import { usePlatform } from '../models/app_scope';

/**
 * Keeps the phone in portrait while the calling screen is shown; when it goes
 * away, all four orientations are allowed again.
 */
export function usePortraitOnlyOrientation(): void {
  const { orientation } = usePlatform();
  useEffect(() => {
    void orientation.setPreferred(['portraitUp', 'portraitDown']);
    return () => void orientation.setPreferred(allOrientations);
  }, [orientation]);
}

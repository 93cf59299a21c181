import { useCallback } from 'react';
import { usePlatform } from '../models/app_scope';
import { debugLog } from '../helpers/debug_log';
import { openExternal } from './open_external';

/**
 * Opens an address outside the app from a tap. A refusal shows nothing to the
 * user; it goes to the crash reporter, as an uncaught tap failure would.
 */
export function useOpenExternal(): (url: string) => Promise<void> {
  const { urlLauncher, crashReporter } = usePlatform();
  return useCallback(
    async (url: string) => {
      try {
        await openExternal(urlLauncher, url);
      } catch (error) {
        debugLog(error);
        crashReporter.captureException(error);
      }
    },
    [urlLauncher, crashReporter],
  );
}

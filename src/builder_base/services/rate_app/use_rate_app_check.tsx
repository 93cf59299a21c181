import { useEffect } from 'react';
import { lazyScreen } from '../../activities/lazy_screen';
import { useRateApp } from '../../models/app_scope';
import { useNavigator } from '../../widgets/navigator/navigator_context';
import { dialogRoute } from '../navigation/app_route';
import type { NavigatorState } from '../navigation/navigator_state';
import type { RateAnswer } from './rate_app';

// The dialog shows two days after the first start at the earliest: its code
// (and MUI's dialog) comes in its own chunk.
const rateDialog = lazyScreen(() => import('./rate_app_dialog').then((module) => module.RateAppDialog));

/** Fetches the rating dialog's code ahead of its first use. */
export const prefetchRateAppDialog = rateDialog.prefetch;

/** Shows the rating dialog on `navigator`; answers the user's choice. */
function showRateAppDialog(navigator: NavigatorState, title: string, message: string): Promise<RateAnswer> {
  const route = dialogRoute<RateAnswer>(
    () => (
      <rateDialog.Screen
        title={title}
        message={message}
        onAnswer={(answer) => navigator.removeRoute(route, answer)}
      />
    ),
    { barrierDismissible: true },
  );
  return navigator.push(route);
}

/** Asks the rating prompt after every build of the calling screen. */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const rateApp = useRateApp();
  useEffect(() => {
    // Each build's check knows whether its screen is still there; a rerun of
    // the effect (StrictMode, a hidden Activity shown again) starts a new one.
    let mounted = true;
    const check = () =>
      void rateApp.checkAndShow(
        (title, message) => showRateAppDialog(navigator, title, message),
        () => mounted,
      );
    check();
    if (!rateApp.initialized) void rateApp.ready.then(() => mounted && check());
    return () => {
      mounted = false;
    };
  });
}

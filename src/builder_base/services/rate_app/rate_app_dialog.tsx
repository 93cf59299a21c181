import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { useRateApp } from '../../models/app_scope';
import { RouteDialog } from '../../widgets/dialogs/route_dialog';
import { dialogRoute } from '../navigation/app_route';
import type { NavigatorState } from '../navigation/navigator_state';
import { useNavigator } from '../../widgets/navigator/navigator_context';
import type { RateAnswer } from './rate_app';

function RateAppDialog({
  title,
  message,
  onAnswer,
}: {
  title: string;
  message: string;
  onAnswer: (a: RateAnswer) => void;
}) {
  return (
    <RouteDialog aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onAnswer('rate')}>Rate</Button>
        <Button onClick={() => onAnswer('no')}>No thanks</Button>
        <Button onClick={() => onAnswer('later')}>Maybe later</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Shows the rating dialog on `navigator`; answers the user's choice. */
function showRateAppDialog(navigator: NavigatorState, title: string, message: string): Promise<RateAnswer> {
  const route = dialogRoute<RateAnswer>(
    () => (
      <RateAppDialog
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

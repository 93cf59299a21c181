import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef } from 'react';
import { RouteDialog } from '../../widgets/dialogs/route_dialog';
import { dialogRoute } from '../navigation/app_route';
import type { NavigatorState } from '../navigation/navigator_state';
import { useNavigator } from '../../widgets/navigator/root_navigator';
import { RateApp, type RateAnswer } from './rate_app';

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
export function showRateAppDialog(
  navigator: NavigatorState,
  title: string,
  message: string,
): Promise<RateAnswer> {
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
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    const check = () =>
      void RateApp.instance.checkAndShow(
        (title, message) => showRateAppDialog(navigator, title, message),
        () => mounted.current,
      );
    check();
    if (!RateApp.instance.initialized) void RateApp.instance.ready.then(() => mounted.current && check());
  });
}

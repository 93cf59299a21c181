import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { dialogRoute } from '../../services/navigation/app_route';
import type { NavigatorState } from '../../services/navigation/navigator_state';
import { RouteDialog } from './route_dialog';

/** The wait dialog shown while a file is being shared. */
export function ShareMobileAlertDialog() {
  return (
    <RouteDialog aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <CircularProgress aria-label="Sharing" />
      </DialogContent>
    </RouteDialog>
  );
}

/** Opens the "Sharing" dialog (not closed by a tap outside); answers the function that closes it. */
export function showSharingDialog(navigator: NavigatorState): () => void {
  const route = dialogRoute(() => <ShareMobileAlertDialog />, { barrierDismissible: false });
  void navigator.push(route);
  return () => navigator.removeRoute(route);
}

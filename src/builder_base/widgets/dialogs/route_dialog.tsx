import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useNavigator, useRoute } from '../navigator/navigator_context';

/**
 * A dialog bound to its route: open while the route is on the stack; a tap on
 * the barrier closes it only when the route allows, Escape acts as back.
 */
export function RouteDialog({ children, ...props }: Omit<DialogProps, 'open' | 'onClose'>) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Dialog
      open
      disableRestoreFocus
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !route.barrierDismissible) return;
        navigator.removeRoute(route);
      }}
      {...props}
    >
      {children}
    </Dialog>
  );
}

/*
 * Draws the rating prompt from the title and message it is given and reports the pressed button
 * through onAnswer. It keeps no state and does not close itself: the caller removes the route when
 * the answer arrives.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RouteDialog } from '../../widgets/dialogs/route_dialog';
import type { RateAnswer } from './rate_app';

/** The rating prompt's dialog: rate, no thanks, maybe later. */
export function RateAppDialog({
  title,
  message,
  onAnswer,
}: {
  title: string;
  message: string;
  onAnswer: (a: RateAnswer) => void;
}) {
  // The label id must equal the title's id, or the dialog loses its accessible name.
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

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { RouteDialog } from './route_dialog';

/**
 * A content failure with a retry: title, optional message and "Try again".
 * `inline` draws it in place, as a screen's body, instead of over the screen.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
  inline = false,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
  inline?: boolean;
}) {
  const content = (
    <>
      <DialogTitle id="content-failure-title">{title}</DialogTitle>
      {message && (
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </>
  );
  if (inline) {
    return (
      <Paper
        role="alertdialog"
        aria-labelledby="content-failure-title"
        elevation={24}
        sx={{ m: 4, maxWidth: 560 }}
      >
        {content}
      </Paper>
    );
  }
  return <RouteDialog aria-labelledby="content-failure-title">{content}</RouteDialog>;
}

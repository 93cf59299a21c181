import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** The page of a screen that could not be drawn: what happened and a Try again button. */
export function ScreenErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-error" role="alert">
      <Typography variant="h6" component="p">
        This screen could not be opened
      </Typography>
      <Typography variant="body2" component="p">
        Check your connection, then try again.
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
        Try again
      </Button>
    </div>
  );
}

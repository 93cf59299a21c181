import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { screenErrorTexts } from './screen_error_boundary';

/** The page of a screen that could not be drawn: what happened and a Try again button. */
export function ScreenErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-error" role="alert">
      <Typography variant="h6" component="p">
        {screenErrorTexts.title}
      </Typography>
      <Typography variant="body2" component="p">
        {screenErrorTexts.hint}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
        {screenErrorTexts.retry}
      </Button>
    </div>
  );
}

import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { retryFailedScreens } from '../../activities/lazy_screen';
import { debugLog } from '../../helpers/debug_log';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to draw (most often: its code could not be fetched,
 * offline or after an update) from taking the whole app down with it. The page
 * says so and offers to try again; the system back button still leaves it.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('A screen failed to draw:', error);
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-error" role="alert">
        <Typography variant="h6" component="p">
          This screen could not be opened
        </Typography>
        <Typography variant="body2" component="p">
          Check your connection, then try again.
        </Typography>
        <Button variant="contained" onClick={this.retry} sx={{ minHeight: 48 }}>
          Try again
        </Button>
      </div>
    );
  }
}

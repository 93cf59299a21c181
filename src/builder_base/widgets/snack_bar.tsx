import { type ReactNode, Suspense, createContext, useCallback, useContext, useState } from 'react';
import { lazyScreen } from '../activities/lazy_screen';

// No screen starts with a message: MUI's snack bar comes in its own chunk,
// fetched with the first message (or ahead of it, when the page is idle).
const snackbar = lazyScreen(() => import('@mui/material/Snackbar').then((module) => module.default));
const Snackbar = snackbar.Screen;

/** Fetches the snack bar's code ahead of its first use. */
export const prefetchSnackBar = snackbar.prefetch;

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => {});

/** Shows a short message at the bottom of the screen. */
export const useSnackBar = (): ShowSnackBar => useContext(SnackBarContext);

/** Holds the app's one snack bar; a new message replaces the one showing. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | undefined>();
  // Drawn from the first message on, so that the last one can slide away.
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowSnackBar>((text) => {
    setUsed(true);
    setMessage({ text, key: Date.now() });
  }, []);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {used && (
        <Suspense fallback={null}>
          <Snackbar
            key={message?.key}
            open={message !== undefined}
            message={message?.text}
            autoHideDuration={4000}
            onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            sx={{ bottom: { xs: 96 } }}
          />
        </Suspense>
      )}
    </SnackBarContext.Provider>
  );
}

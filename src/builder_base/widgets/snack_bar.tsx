import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => {});

/** Shows a short message at the bottom of the screen. */
export const useSnackBar = (): ShowSnackBar => useContext(SnackBarContext);

/** Holds the app's one snack bar; a new message replaces the one showing. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | undefined>();
  const show = useCallback<ShowSnackBar>((text) => setMessage({ text, key: Date.now() }), []);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={4000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 96 } }}
      />
    </SnackBarContext.Provider>
  );
}

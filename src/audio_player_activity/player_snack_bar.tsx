import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';

type ShowPlayerMessage = (text: string, options?: { error?: boolean }) => void;

const PlayerSnackBarContext = createContext<ShowPlayerMessage>(() => {});

/** Shows a message on the player screen, in the error colours when asked. */
export const usePlayerSnackBar = (): ShowPlayerMessage => useContext(PlayerSnackBarContext);

/** The player screen's snack bar; a new message replaces the one showing. */
export function PlayerSnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ text: string; error: boolean; key: number } | undefined>();
  // Drawn from the first message on, so that the last one can slide away: a
  // closed snack bar costs the screen's first frame a render of MUI's hooks.
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowPlayerMessage>((text, options) => {
    setUsed(true);
    setShown((previous) => ({ text, error: options?.error ?? false, key: (previous?.key ?? 0) + 1 }));
  }, []);
  return (
    <PlayerSnackBarContext.Provider value={show}>
      {children}
      {used && (
        <Snackbar
          key={shown?.key}
          open={shown !== undefined}
          autoHideDuration={4000}
          onClose={(_event, reason) => reason !== 'clickaway' && setShown(undefined)}
          sx={{ bottom: { xs: 96 } }}
        >
          <SnackbarContent
            message={shown?.text}
            sx={shown?.error ? { bgcolor: 'error.main', color: 'error.contrastText' } : undefined}
          />
        </Snackbar>
      )}
    </PlayerSnackBarContext.Provider>
  );
}

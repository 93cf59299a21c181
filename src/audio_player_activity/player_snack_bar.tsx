import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type ReactNode, createContext, useCallback, useContext, useMemo, useState } from 'react';

type ShowPlayerMessage = (text: string, options?: { error?: boolean }) => void;

interface PlayerMessage {
  readonly text: string;
  readonly error: boolean;
  readonly key: number;
}

interface ShownPlayerMessage {
  /** The message on screen; undefined once it hid itself. */
  readonly shown: PlayerMessage | undefined;
  /** Whether any message was shown yet. */
  readonly used: boolean;
  readonly hide: () => void;
}

const PlayerSnackBarContext = createContext<ShowPlayerMessage>(() => {});
const ShownPlayerMessageContext = createContext<ShownPlayerMessage>({
  shown: undefined,
  used: false,
  hide: () => {},
});

/** Shows a message on the player screen, in the error colours when asked. */
export const usePlayerSnackBar = (): ShowPlayerMessage => useContext(PlayerSnackBarContext);

/**
 * Holds the player screen's message; a new one replaces the one showing.
 * `PlayerSnackBarSlot` draws it where the screen's layout puts it.
 */
export function PlayerSnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<PlayerMessage | undefined>();
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowPlayerMessage>((text, options) => {
    setUsed(true);
    setShown((previous) => ({ text, error: options?.error ?? false, key: (previous?.key ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setShown(undefined), []);
  const message = useMemo(() => ({ shown, used, hide }), [shown, used, hide]);
  return (
    <PlayerSnackBarContext.Provider value={show}>
      <ShownPlayerMessageContext.Provider value={message}>{children}</ShownPlayerMessageContext.Provider>
    </PlayerSnackBarContext.Provider>
  );
}

// Inside the slot rather than fixed to the window's bottom edge, where it
// would lie over the transport buttons for as long as it shows.
const inSlot = { position: 'absolute', bottom: 4 } as const;

/**
 * Where the player's message appears: its lower edge on the slot, the
 * message rising above it. The screen places the slot over its controls.
 */
export function PlayerSnackBarSlot() {
  const { shown, used, hide } = useContext(ShownPlayerMessageContext);
  // Drawn from the first message on, so that the last one can slide away: a
  // closed snack bar costs the screen's first frame a render of MUI's hooks.
  if (!used) return null;
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== undefined}
      autoHideDuration={4000}
      onClose={(_event, reason) => reason !== 'clickaway' && hide()}
      sx={inSlot}
    >
      <SnackbarContent
        message={shown?.text}
        sx={shown?.error ? { bgcolor: 'error.main', color: 'error.contrastText' } : undefined}
      />
    </Snackbar>
  );
}

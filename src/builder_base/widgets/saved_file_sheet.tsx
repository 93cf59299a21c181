/*
 * Shows a sheet with the steps for using a saved file, and lets any component below its host open
 * it. The host keeps the current guide in state and hands the setter down through a context; a
 * guide in that state means open, `undefined` means closed. The sheet's content offers sharing
 * where the platform can share the file, and playing where the guide asks for it. Failures of
 * either are logged and leave the sheet open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { type ReactNode, createContext, useContext, useId, useRef, useState } from 'react';
import { debugLog } from '../helpers/debug_log';
import { useOpenedOnce } from '../helpers/use_opened_once';
import { useOwned } from '../helpers/use_owned';
import { usePlatform } from '../models/app_scope';

/** A file the app saved for the user, with the steps that put it to use in the phone's settings. */
export interface SavedFileGuide {
  readonly title: string;
  /**
   * Each step's text is also its React key, so the steps of one guide must differ from each other.
   */
  readonly steps: readonly string[];
  /**
   * Also the key of the sheet's content: a guide with another name mounts fresh content, and with
   * it a new blob URL for the player.
   */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** Offer "Play it" (a saved sound). */
  readonly playable: boolean;
}

const buttonSx = { textTransform: 'none', minHeight: 48, minWidth: 88 } as const;

/** A bottom sheet that guides the user from a saved file to the phone's own setting. */
export function SavedFileSheet({
  guide,
  onClose,
}: {
  guide: SavedFileGuide | undefined;
  onClose: () => void;
}) {
  const titleId = useId();
  // While this is false not even a closed Drawer is rendered. Open or closed is decided
  // separately, by whether there is a guide.
  const mounted = useOpenedOnce(guide !== undefined);
  if (!mounted) return null;
  return (
    <Drawer
      anchor="bottom"
      open={guide !== undefined}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, px: 3, pt: 2, pb: 2 },
        },
      }}
    >
      {guide ? <GuideContent key={guide.fileName} guide={guide} titleId={titleId} onClose={onClose} /> : null}
    </Drawer>
  );
}

function GuideContent({
  guide,
  titleId,
  onClose,
}: {
  guide: SavedFileGuide;
  titleId: string;
  onClose: () => void;
}) {
  const { shareSheet } = usePlatform();
  // Asked with the name and type alone, during rendering, so the button is there or not before any
  // bytes are handed over.
  const canShare = shareSheet.canShareBytes(guide.fileName, guide.mimeType);
  return (
    <>
      <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1 }}>
        {guide.title}
      </Typography>
      <Typography variant="body2" sx={{ mb: 1 }}>
        Saved as “{guide.fileName}”.
      </Typography>
      <Box component="ol" sx={{ pl: 3, my: 1 }}>
        {guide.steps.map((step) => (
          <Typography key={step} component="li" variant="body1" sx={{ mb: 0.5 }}>
            {step}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {guide.playable ? <PlayButton guide={guide} /> : null}
        {canShare ? (
          <Button
            sx={buttonSx}
            onClick={() =>
              void shareSheet
                .shareBytes(guide.fileName, guide.bytes, guide.mimeType)
                .catch((error: unknown) => debugLog('Sharing the saved file failed:', error))
            }
          >
            Share
          </Button>
        ) : null}
        <Button variant="contained" sx={buttonSx} onClick={onClose}>
          Done
        </Button>
      </Box>
    </>
  );
}

/** Plays the saved bytes, so the user hears what the phone will play. */
function PlayButton({ guide }: { guide: SavedFileGuide }) {
  const { blobUrls } = usePlatform();
  // Creating is paired with revoking because a blob URL keeps its bytes in memory until it is
  // revoked.
  const url = useOwned(
    () => blobUrls.create(guide.bytes, guide.mimeType),
    (created) => blobUrls.revoke(created),
  );
  const audio = useRef<HTMLAudioElement>(null);
  return (
    <>
      <audio ref={audio} src={url} aria-label="Saved sound" preload="auto" />
      <Button
        sx={buttonSx}
        onClick={() => {
          const element = audio.current;
          if (!element) return;
          // Rewound first, so a tap in the middle of the sound starts it over instead of playing
          // on.
          element.currentTime = 0;
          // `play` returns a promise that rejects when the browser refuses or playback is
          // interrupted; uncaught, that would be an unhandled rejection.
          element.play().catch((error: unknown) => debugLog('Playing the saved sound failed:', error));
        }}
      >
        Play it
      </Button>
    </>
  );
}

type ShowSavedFile = (guide: SavedFileGuide) => void;

/**
 * Without a host above, the default does nothing, so showing a file is then silently ignored.
 */
const SavedFileSheetContext = createContext<ShowSavedFile>(() => {});

/** Opens the saved-file sheet of the screen around. */
export const useShowSavedFile = (): ShowSavedFile => useContext(SavedFileSheetContext);

/** Holds a screen's saved-file sheet, opened through `useShowSavedFile`. */
export function SavedFileSheetHost({ children }: { children: ReactNode }) {
  // Showing a second file replaces the first. The setter keeps its identity between renders, so a
  // changed guide does not re-render the context's readers.
  const [guide, setGuide] = useState<SavedFileGuide | undefined>(undefined);
  return (
    <SavedFileSheetContext.Provider value={setGuide}>
      {children}
      <SavedFileSheet guide={guide} onClose={() => setGuide(undefined)} />
    </SavedFileSheetContext.Provider>
  );
}

/*
 * Joins the stored-language load, the compact box and the language drop-down into one control. The
 * box appears twice, on the button and at the top of the panel, and both copies read the same
 * load. The drop-down receives the repository itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import type { AppLanguageRepository } from './app_language_repository';
import { LanguageCurrencyBox } from './language_currency_box';
import { LanguageDropDown } from './language_drop_down';
import type { SelectedAppLanguageNotifier } from './selected_app_language_notifier';
import { useAppLanguageLoad } from './use_app_language_load';

/**
 * The shop variant's language and currency selector for an app bar; this app
 * never shows it. A tap opens a panel anchored at the selector with the
 * language drop-down.
 */
export function LanguageCurrencySelectionAppBarWidget({
  repository,
  selectedLanguage,
  currency,
}: {
  repository: AppLanguageRepository;
  selectedLanguage: SelectedAppLanguageNotifier;
  /** The currency slot after " / "; empty in this build. */
  currency?: ReactNode;
}) {
  // Loaded once here and passed to both boxes, so the ring and the icon change in step.
  const storedLanguage = useAppLanguageLoad(() => repository.loadSelectedLanguage());
  // Empty until the button has mounted, which is why the popover gets a function that reads it
  // when positioning rather than the element itself.
  const anchor = useRef<HTMLButtonElement>(null);
  // While this is false the popover does not mount its content, so the drop-down comes into being
  // when the panel opens.
  const [open, setOpen] = useState(false);

  return (
    <>
      <ButtonBase ref={anchor} aria-label="Language and currency" onClick={() => setOpen(true)}>
        <LanguageCurrencyBox storedLanguage={storedLanguage} placement="appBar" currency={currency} />
      </ButtonBase>
      <Popover
        open={open}
        anchorEl={() => anchor.current as HTMLButtonElement}
        onClose={() => setOpen(false)}
        marginThreshold={32}
        slotProps={{ paper: { sx: { width: 'calc(100% - 64px)', maxHeight: 320, borderRadius: '2px' } } }}
      >
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <LanguageCurrencyBox storedLanguage={storedLanguage} placement="panel" currency={currency} />
          <Typography variant="h6">Language:</Typography>
          <LanguageDropDown repository={repository} selected={selectedLanguage.value} />
        </Box>
      </Popover>
    </>
  );
}

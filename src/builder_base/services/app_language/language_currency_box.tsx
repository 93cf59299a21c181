import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCubitState } from '../../helpers/use_cubit';
import type { AppLanguageLoadCubit } from './app_language_load_cubit';
import type { AppLanguage } from './app_language';

/** Where the box is drawn: on the app bar's primary colour, or in the light panel. */
export type LanguageCurrencyBoxPlacement = 'appBar' | 'panel';

/** The 60x40 box of the selector: the language icon (a ring while the stored language loads), " / ", the currency. */
export function LanguageCurrencyBox({
  storedLanguage,
  placement,
  currency,
}: {
  storedLanguage: AppLanguageLoadCubit<AppLanguage | undefined>;
  placement: LanguageCurrencyBoxPlacement;
  currency?: ReactNode;
}) {
  const theme = useTheme();
  const loading = useCubitState(storedLanguage, (state) => state.kind === 'loading');
  const color = placement === 'appBar' ? theme.palette.background.default : theme.palette.primary.main;
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color }}
    >
      {loading ? (
        <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
      ) : (
        <LanguageIcon sx={{ fontSize: 18, color }} />
      )}
      <span> / </span>
      {currency}
    </Box>
  );
}

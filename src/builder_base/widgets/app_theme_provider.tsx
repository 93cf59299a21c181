import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';

/**
 * Provides `theme` to MUI's components. The app's themes use no CSS
 * variables, and for such a theme MUI's own provider hands it to this same
 * system provider; reaching it directly keeps MUI's CSS-variables provider,
 * which such a theme never uses, out of the first screen's code.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

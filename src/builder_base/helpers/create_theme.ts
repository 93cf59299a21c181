import type { Theme, ThemeOptions } from '@mui/material/styles';
// MUI's own builder of a theme without CSS variables: its public `createTheme` hands
// every such theme to it. The public function also carries the CSS-variables builder,
// which none of the app's themes uses, about 4.5 KB of the first screen's code gzipped.
// The module is not among MUI's public paths, so it is reached by its file;
// create_theme.test.ts checks that it still builds the app's themes exactly as the
// public function does, so an upgrade of MUI that parts the two shows there.
import createThemeNoVars from '../../../node_modules/@mui/material/esm/styles/createThemeNoVars.js';

/**
 * Builds an MUI theme from `options`, deep-merging `overrides` over it, as MUI's
 * `createTheme` does for a theme without CSS variables. The options leave out the
 * CSS-variables settings, which this builder does not know.
 */
export const createTheme = createThemeNoVars as (
  options?: Omit<ThemeOptions, 'cssVariables' | 'colorSchemes' | 'defaultColorScheme'>,
  ...overrides: object[]
) => Theme;

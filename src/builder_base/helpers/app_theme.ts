import type { Theme, ThemeOptions } from '@mui/material/styles';
import { createTheme } from './create_theme';
import type { CSSProperties } from 'react';
import { argb, withOpacity } from './color';

/** The roles of a colour scheme, as 32-bit ARGB numbers. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  background: number;
  onBackground: number;
}

/** The thirteen named text styles of a text theme. */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

type TextTheme = Record<TextStyleName, CSSProperties>;

interface IconTheme {
  size: number;
  opacity: number;
  color: string;
}

/** What the app's screens read besides MUI's own theme fields. */
interface AppThemeExtras {
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  card: { color: string; radius: number; borderColor: string };
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** Sizes of the text theme, with the MUI variant that carries each style. */
const textStyleSizes: Record<TextStyleName, { size: number; variant: string }> = {
  displayLarge: { size: 96, variant: 'h1' },
  displayMedium: { size: 60, variant: 'h2' },
  displaySmall: { size: 48, variant: 'h3' },
  headlineMedium: { size: 34, variant: 'h4' },
  headlineSmall: { size: 24, variant: 'h5' },
  titleLarge: { size: 20, variant: 'h6' },
  titleMedium: { size: 16, variant: 'subtitle1' },
  titleSmall: { size: 14, variant: 'subtitle2' },
  bodyLarge: { size: 16, variant: 'body1' },
  bodyMedium: { size: 14, variant: 'body2' },
  bodySmall: { size: 12, variant: 'caption' },
  labelLarge: { size: 14, variant: 'button' },
  labelSmall: { size: 10, variant: 'overline' },
};

const roboto = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The smallest tap target, in CSS pixels, of every control (the material minimum). */
const minimumTouchTarget = 48;

function textTheme(color: string): TextTheme {
  const entries = Object.entries(textStyleSizes).map(([name, { size }]) => [
    name,
    { fontFamily: roboto, fontWeight: 300, fontSize: size, color } satisfies CSSProperties,
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

/**
 * The app theme derived from a colour scheme in the older material style:
 * Roboto 300 text, backgrounds from the scheme, surface-coloured cards with
 * a thin border, no elevation overlay.
 */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return createTheme(themeOptionsFromColorScheme(scheme));
}

/** The options MUI builds the app theme of `scheme` from. */
export function themeOptionsFromColorScheme(scheme: ColorScheme): ThemeOptions {
  const onBackground = argb(scheme.onBackground);
  const onPrimary = argb(scheme.onPrimary);
  const text = textTheme(onBackground);
  const typography = Object.fromEntries(
    Object.entries(textStyleSizes).map(([name, { variant }]) => [
      variant,
      { ...text[name as TextStyleName], color: undefined },
    ]),
  );
  const card = { color: argb(0xffb5daea), radius: 5, borderColor: argb(0xff15473a) };

  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: argb(scheme.primary), contrastText: onPrimary, dark: argb(scheme.primaryContainer) },
      secondary: {
        main: argb(scheme.secondary),
        contrastText: argb(scheme.onSecondary),
        dark: argb(scheme.secondaryContainer),
      },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(scheme.background), paper: argb(scheme.background) },
      text: { primary: onBackground },
      divider: argb(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: {
      fontFamily: roboto,
      fontWeightLight: 300,
      ...typography,
      button: { ...typography.button, textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: card.color,
            borderRadius: card.radius,
            border: `1px solid ${card.borderColor}`,
          },
        },
      },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      // Texts show as written; where the design wants capitals it writes them.
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: minimumTouchTarget } } },
      // The icon stays 24; the padding grows the tap target to the material minimum.
      MuiIconButton: {
        styleOverrides: { root: { minWidth: minimumTouchTarget, minHeight: minimumTouchTarget } },
      },
    },
    app: {
      colorScheme: scheme,
      textTheme: text,
      primaryTextTheme: textTheme(onPrimary),
      iconTheme: { size: 20, opacity: 1, color: onBackground },
      primaryIconTheme: { size: 20, opacity: 1, color: onPrimary },
      card,
    },
  };
}

/*
 * Compares themes built by the app's createTheme with those of MUI's public function, given the
 * same options. Two views are compared because neither is enough alone: asData turns a theme into
 * plain data, which covers its fields and the text of its functions, while answers calls a set of
 * those functions, which shows a difference in the values they close over. The cases cover a light
 * and a dark theme, MUI's default, and a built theme passed back in with an override.
 */
import { createTheme as muiCreateTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { type ColorScheme, themeOptionsFromColorScheme } from './app_theme';
import { createTheme } from './create_theme';

/** A theme as data: functions by their source text, so that two builds can be compared field by field. */
function asData(value: unknown, seen = new Set<unknown>()): unknown {
  // Two builds hold distinct function objects, which would never compare equal, so their source
  // text stands for them.
  if (typeof value === 'function') return `function ${String(value)}`;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '(cycle)';
  seen.add(value);
  const entries = Object.entries(value).map(([key, field]) => [key, asData(field, seen)]);
  // The mark lasts only while the object's own fields are walked. An object that two fields share
  // is thus written out in full both times, and just a reference back to an enclosing object
  // becomes '(cycle)'.
  seen.delete(value);
  return Array.isArray(value) ? entries.map(([, field]) => field) : Object.fromEntries(entries);
}

/** What the theme's own functions answer, for the closures that source text cannot show. */
const answers = (theme: Theme) => ({
  spacing: theme.spacing(2, 0.5),
  up: theme.breakpoints.up('md'),
  between: theme.breakpoints.between('sm', 'lg'),
  transition: theme.transitions.create(['opacity', 'transform'], {
    duration: theme.transitions.duration.short,
  }),
  contrast: [theme.palette.getContrastText('#206150'), theme.palette.getContrastText('#f1f7f5')],
  augmented: theme.palette.augmentColor({ color: { main: '#265795' } }),
  rem: theme.typography.pxToRem(18),
  sx: theme.unstable_sx({ p: 1, color: 'primary.main', display: { xs: 'none', md: 'block' } }),
  alpha: theme.alpha('#206150', 0.5),
});

/** The app's colour scheme. */
const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
};

describe('createTheme without CSS variables', () => {
  const light = themeOptionsFromColorScheme(scheme);
  const dark = themeOptionsFromColorScheme({ ...scheme, brightness: 'dark' });

  // No options: MUI's default theme, which the build makes with this same builder
  // (scripts/mui_default_theme_plugin.ts).
  it.each([
    ['the app theme', light],
    ['a dark theme from the same recipe', dark],
    ['MUI’s default theme', undefined],
  ])('builds %s exactly as MUI’s public createTheme does', (_, options) => {
    const ours = createTheme(options);
    const public_ = muiCreateTheme(options);
    expect(asData(ours)).toEqual(asData(public_));
    expect(answers(ours)).toEqual(answers(public_));
    // Without options both sides are undefined, so the default theme must carry no app settings.
    expect(ours.app).toEqual(options?.app);
  });

  it('derives a right-to-left copy of a built theme exactly as MUI’s public createTheme does', () => {
    // The finished theme serves as the options here, so its functions and computed fields pass
    // through the builder a second time before the direction is merged over them.
    const ours = createTheme(createTheme(light), { direction: 'rtl' });
    const public_ = muiCreateTheme(muiCreateTheme(light), { direction: 'rtl' });
    expect(ours.direction).toBe('rtl');
    expect(asData(ours)).toEqual(asData(public_));
    expect(answers(ours)).toEqual(answers(public_));
  });
});

/*
 * Compares the app's slim theme provider with MUI's own by rendering the same components under
 * each and requiring identical markup. It runs for the app's theme, its right-to-left variant and
 * each theme an activity brings itself.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { AppThemeProvider } from './app_theme_provider';

const appModel = buildAppModel();
/**
 * Built while the module loads, because it.each needs its rows when the tests are declared.
 * Activities without a theme of their own add no row.
 */
const themes: Array<[string, Theme]> = [
  ['the app', appModel.theme],
  ['the app, right to left', createTheme(appModel.theme, { direction: 'rtl' })],
  ...appModel.activities.flatMap((activity): Array<[string, Theme]> =>
    activity.model.theme ? [[activity.model.title, activity.model.theme]] : [],
  ),
];

/** A few themed components; emotion names each class after its styles, so equal markup means equal styles. */
const sample: ReactNode = (
  <>
    <AppBar position="static">
      <Typography variant="h6">Title</Typography>
    </AppBar>
    <Button variant="contained">Play</Button>
    <Button color="secondary">Share</Button>
    <Slider value={30} aria-label="Position" />
  </>
);

describe("the app's theme provider", () => {
  it.each(themes)('draws %s theme as MUI’s own provider does', (_name, theme) => {
    // The shortcut holds only for themes without CSS variables; a theme with either property would
    // need MUI's fuller provider, so it fails here first.
    expect(theme).not.toHaveProperty('colorSchemes');
    expect(theme).not.toHaveProperty('vars');
    const ours = render(<AppThemeProvider theme={theme}>{sample}</AppThemeProvider>);
    // Read before unmounting, which empties the container.
    const markup = ours.container.innerHTML;
    ours.unmount();
    const mui = render(<ThemeProvider theme={theme}>{sample}</ThemeProvider>);
    expect(markup).toBe(mui.container.innerHTML);
    mui.unmount();
  });
});

// Build step: MUI's default theme, the one its components fall back to outside a
// theme provider, built by MUI's builder for themes without CSS variables.
// MUI's module builds it with the public `createTheme()`, which for no options
// hands straight to that same builder; but importing the public function also
// brings its CSS-variables builder into the first screen's code, where no theme
// ever uses it (about 4.5 KB gzipped). Only the one import of that one module is
// redirected; create_theme.test.ts checks that both builders still give the
// same theme, and this step stops the build if MUI's module no longer reads as
// expected, so that an upgrade of MUI is looked at rather than patched blindly.
import type { Plugin } from 'vite';

const defaultThemeModule = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]defaultTheme\.js$/;
const publicImport = 'import createTheme from "./createTheme.js";';
const noVariablesImport = 'import createTheme from "./createThemeNoVars.js";';
const builtWithoutOptions = /\bconst defaultTheme = createTheme\(\);/;

/** Rewrites the default theme's source; throws when it is not the module this step was written for. */
export function withoutCssVariables(source: string): string {
  if (!source.includes(publicImport) || !builtWithoutOptions.test(source))
    throw new Error(
      "MUI's styles/defaultTheme.js has changed: check that its theme is still built by createTheme() " +
        'without options before redirecting it to createThemeNoVars.',
    );
  return source.replace(publicImport, noVariablesImport);
}

/** Builds MUI's default theme without the CSS-variables builder. */
export function muiDefaultThemeWithoutCssVariables(): Plugin {
  return {
    name: 'mui-default-theme-without-css-variables',
    apply: 'build',
    transform(source, id) {
      if (!defaultThemeModule.test(id)) return undefined;
      return { code: withoutCssVariables(source), map: null };
    },
  };
}

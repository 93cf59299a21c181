// Build step: MUI's default theme, the one its components fall back to outside a
// theme provider, built by MUI's builder for themes without CSS variables, and
// only when something first reads it (builtOnFirstUse below).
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

/** Builds MUI's default theme without the CSS-variables builder, on first use. */
export function muiDefaultThemeWithoutCssVariables(): Plugin {
  return {
    name: 'mui-default-theme-without-css-variables',
    apply: 'build',
    transform(source, id) {
      if (!defaultThemeModule.test(id)) return undefined;
      return { code: builtOnFirstUse(withoutCssVariables(source)), map: null };
    },
  };
}

/**
 * The default theme built on first use rather than when the module loads: the
 * app draws everything inside its own theme provider, so MUI never falls back to
 * it, and building a theme is among the dearest steps before the first screen.
 * The object MUI holds stands for the theme in every respect (reads, keys,
 * prototype, writes) and builds it on the first of them.
 */
export function builtOnFirstUse(source: string): string {
  const built = 'const defaultTheme = createTheme();';
  if (!source.includes(built))
    throw new Error("MUI's styles/defaultTheme.js no longer builds its theme as expected.");
  return source.replace(
    built,
    [
      'let builtTheme;',
      'const theme = () => (builtTheme ??= createTheme());',
      'const defaultTheme = new Proxy({}, {',
      '  get: (_, key) => Reflect.get(theme(), key),',
      '  has: (_, key) => Reflect.has(theme(), key),',
      '  ownKeys: () => Reflect.ownKeys(theme()),',
      '  getOwnPropertyDescriptor: (_, key) => {',
      '    const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);',
      '    return descriptor && { ...descriptor, configurable: true };',
      '  },',
      '  getPrototypeOf: () => Reflect.getPrototypeOf(theme()),',
      '  set: (_, key, value) => Reflect.set(theme(), key, value),',
      '  defineProperty: (_, key, descriptor) => Reflect.defineProperty(theme(), key, descriptor),',
      '  deleteProperty: (_, key) => Reflect.deleteProperty(theme(), key),',
      '});',
    ].join('\n'),
  );
}

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtOnFirstUse, withoutCssVariables } from './mui_default_theme_plugin.ts';

/**
 * Resolving package.json gives the package's folder; the module is then read from there as text,
 * since the rewrites work on source.
 */
const muiRoot = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const installed = () => readFile(join(muiRoot, 'esm/styles/defaultTheme.js'), 'utf8');

describe("MUI's default theme without the CSS-variables builder", () => {
  it('redirects the installed module to the builder without CSS variables, and nothing else', async () => {
    const source = await installed();
    const rewritten = withoutCssVariables(source);
    expect(rewritten).toContain('import createTheme from "./createThemeNoVars.js";');
    expect(rewritten).not.toContain('./createTheme.js');
    // Undoing the one path change must give back the source exactly, which proves that nothing
    // else was touched.
    expect(rewritten.replace('./createThemeNoVars.js', './createTheme.js')).toBe(source);
  });

  // Each case breaks one of the two conditions: the first keeps the import but passes an argument,
  // the second keeps the bare call but loses the import text.
  it.each([
    ['the theme built with options', (source: string) => source.replace('createTheme()', 'createTheme({})')],
    [
      'the import renamed',
      (source: string) => source.replace('./createTheme.js', './createMaterialTheme.js'),
    ],
  ])('stops the build when MUI changes the module: %s', async (_, change) => {
    const changed = change(await installed());
    expect(() => withoutCssVariables(changed)).toThrow(/defaultTheme\.js has changed/);
  });
});

/** Runs the rewritten module with `createTheme` in place of its import; answers its default export. */
function evaluate(source: string, createTheme: () => object): Record<string, unknown> {
  // A function body can't hold import or export statements, so the import is cut and the export
  // becomes a return. Only the first import line is removed; a second one would be a syntax error.
  const body = source
    .replace(/^import .*$/m, '')
    .replace(/^'use client';$/m, '')
    .replace('export default defaultTheme;', 'return defaultTheme;');
  return new Function('createTheme', body)(createTheme) as Record<string, unknown>;
}

describe("MUI's default theme built on first use", () => {
  // palette is an own property and spacing sits on the prototype, so the test can tell own keys
  // from inherited reads.
  class Theme {
    palette = { mode: 'light' };
    spacing(factor: number) {
      return `${factor * 8}px`;
    }
  }

  it('builds nothing when the module loads, then once, and stands for the built theme', async () => {
    const built: Theme[] = [];
    const createTheme = () => {
      const theme = new Theme();
      built.push(theme);
      return theme;
    };
    // The redirect must come first: it looks for the plain `const defaultTheme = createTheme();`,
    // which the second rewrite replaces.
    const defaultTheme = evaluate(builtOnFirstUse(withoutCssVariables(await installed())), createTheme);
    expect(built).toHaveLength(0);

    expect(defaultTheme.palette).toEqual({ mode: 'light' });
    expect((defaultTheme as unknown as Theme).spacing(2)).toBe('16px');
    expect('palette' in defaultTheme).toBe(true);
    // Spreading and Object.keys go through the proxy's ownKeys and getOwnPropertyDescriptor traps;
    // spacing is inherited, so it is absent from both.
    expect({ ...defaultTheme }).toEqual({ palette: { mode: 'light' } });
    expect(Object.keys(defaultTheme)).toEqual(['palette']);
    expect(defaultTheme).toBeInstanceOf(Theme);
    // The write is checked on the recorded theme, not through the proxy, to show that it reached
    // the real object.
    defaultTheme.shape = { borderRadius: 4 };
    expect(built[0]).toHaveProperty('shape', { borderRadius: 4 });
    expect(built).toHaveLength(1);
  });

  it('stops the build when the theme is no longer built as expected', () => {
    // The variable is called theme here, so the exact statement the rewrite searches for is
    // missing.
    expect(() => builtOnFirstUse('const theme = createTheme();\nexport default theme;')).toThrow(
      /no longer builds its theme/,
    );
  });
});

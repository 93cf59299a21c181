import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutCssVariables } from './mui_default_theme_plugin.ts';

const muiRoot = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const installed = () => readFile(join(muiRoot, 'esm/styles/defaultTheme.js'), 'utf8');

describe("MUI's default theme without the CSS-variables builder", () => {
  it('redirects the installed module to the builder without CSS variables, and nothing else', async () => {
    const source = await installed();
    const rewritten = withoutCssVariables(source);
    expect(rewritten).toContain('import createTheme from "./createThemeNoVars.js";');
    expect(rewritten).not.toContain('./createTheme.js');
    expect(rewritten.replace('./createThemeNoVars.js', './createTheme.js')).toBe(source);
  });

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

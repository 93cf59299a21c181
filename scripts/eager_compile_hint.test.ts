import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint, eagerCompileHintOnEntry } from './eager_compile_hint.mjs';

// A lazy chunk with a stylesheet makes the preload helper put its own first line into the entry.
const files = {
  'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': [
    "import('./later.js').then((module) => module.later());",
    "document.body.dataset.started = 'entry marker';",
  ].join('\n'),
  'later.js': [
    "import './later.css';",
    "export function later() { document.body.dataset.later = 'later marker'; }",
  ].join('\n'),
  'later.css': 'body { color: red; }',
};

describe('the compile hint on the entry chunk', () => {
  let root: string;
  const built: Record<string, string> = {};

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'eager-compile-hint-'));
    for (const [name, text] of Object.entries(files)) await writeFile(join(root, name), text);
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompileHintOnEntry()],
      build: { sourcemap: true },
    });
    const assets = join(root, 'dist', 'assets');
    for (const name of await readdir(assets)) built[name] = await readFile(join(assets, name), 'utf8');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  const chunk = (marker: string) => {
    const name = Object.keys(built).find((file) => file.endsWith('.js') && built[file].includes(marker));
    if (!name) throw new Error(`No chunk holds ${marker}.`);
    return { name, code: built[name] };
  };

  it('is the first line of the entry and of no lazy chunk', () => {
    expect(chunk('entry marker').code.split('\n')[0]).toBe(eagerCompileHint);
    expect(chunk('later marker').code).not.toContain(eagerCompileHint);
  });

  it("leaves the entry's source map pointing at the right lines", () => {
    const { name, code } = chunk('entry marker');
    const lines = code.split('\n');
    const line = lines.findIndex((text) => text.includes('entry marker'));
    const map = new TraceMap(built[`${name}.map`]);
    const original = originalPositionFor(map, {
      line: line + 1,
      column: lines[line].indexOf('entry marker'),
    });
    expect(original).toMatchObject({ source: expect.stringMatching(/main\.js$/), line: 2 });
  });
});

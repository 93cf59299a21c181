/*
 * Runs real Vite builds of a tiny site in a temporary folder and reads the emitted assets back, so
 * the plugin is judged by the files it leaves on disk. builtWith registers the build and the
 * clean-up as hooks of the describe block that calls it, and returns a record those hooks fill
 * later. The tests then find a chunk by a marker text inside it, since output names carry hashes,
 * and check where the hint stands and whether the entry's source map still lines up.
 */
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

/** Builds `files` with the plugin and answers the chunk holding a marker text. */
function builtWith(plugin: ReturnType<typeof eagerCompileHintOnEntry>, more: Record<string, string> = {}) {
  let root: string;
  // Filled in place by beforeAll. The describe blocks take `built` and `chunk` while tests are
  // still being collected, before a build has run, so this object must be added to, not replaced,
  // and read only inside tests.
  const built: Record<string, string> = {};
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'eager-compile-hint-'));
    // `more` is spread last, so a file of the same name replaces the default one: the second suite
    // swaps main.js and adds other.js.
    for (const [name, text] of Object.entries({ ...files, ...more })) await writeFile(join(root, name), text);
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin],
      build: { sourcemap: true },
    });
    const assets = join(root, 'dist', 'assets');
    // Source maps are read too, under their own file names, which lets a test reach a chunk's map
    // as `${name}.map`.
    for (const name of await readdir(assets)) built[name] = await readFile(join(assets, name), 'utf8');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));
  return { built, chunk: (marker: string) => chunkOf(built, marker) };
}

function chunkOf(built: Record<string, string>, marker: string) {
  // The .js ending keeps out the .js.map files, whose embedded sources can hold the same marker.
  const name = Object.keys(built).find((file) => file.endsWith('.js') && built[file].includes(marker));
  if (!name) throw new Error(`No chunk holds ${marker}.`);
  return { name, code: built[name] };
}

describe('the compile hint on the entry chunk', () => {
  const { built, chunk } = builtWith(eagerCompileHintOnEntry());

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
    // The marker is in the second line of main.js; a map not moved down along with the code would
    // be read one line off.
    expect(original).toMatchObject({ source: expect.stringMatching(/main\.js$/), line: 2 });
  });
});

describe('the compile hint on lazy chunks named by their modules', () => {
  // The pattern is matched against module ids, which are source paths, not against output names;
  // other.js is the lazy chunk that must stay without the hint.
  const { chunk } = builtWith(eagerCompileHintOnEntry({ alsoChunksWith: /\/later\.js$/ }), {
    'main.js': [
      "import('./later.js').then((module) => module.later());",
      "import('./other.js').then((module) => module.other());",
      "document.body.dataset.started = 'entry marker';",
    ].join('\n'),
    'other.js': "export function other() { document.body.dataset.other = 'other marker'; }",
  });

  it('is the first line of the entry and of the named lazy chunk only', () => {
    expect(chunk('entry marker').code.split('\n')[0]).toBe(eagerCompileHint);
    expect(chunk('later marker').code.split('\n')[0]).toBe(eagerCompileHint);
    expect(chunk('other marker').code).not.toContain(eagerCompileHint);
  });
});

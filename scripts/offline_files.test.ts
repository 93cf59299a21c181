/*
 * Checks how built files are split between install time and later, and the digests added to the
 * manifest. The split is tried on sample paths and then on the catalogue's own sounds and
 * pictures, so new assets are covered without editing the tests. The digest test writes a real
 * file to a temporary folder and calls the plugin's hook by hand, in the order a build would:
 * folder first, then digests.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import catalogue from '../src/builder/catalogue.json' with { type: 'json' };
import { thumbnailPathOf } from '../src/gallery_utilities/thumbnail_path';
import { firstScreenPictures } from './first_screen_preloads.mjs';
import { isInstalledFile, markLaterFiles, offlineFileDigests } from './offline_files.mjs';

describe('which files the service worker stores at install', () => {
  // Code, styles, pages and fonts are chosen by extension alone, but a png counts only if it is
  // one of the first screen's pictures, which the drawer header is not.
  it.each([
    ['index.html', true],
    ['assets/index-Ab12Cd34.js', true],
    ['assets/index-Ab12Cd34.css', true],
    ['assets/lato-latin-700-normal-BUGMgin4.woff2', true],
    ['manifest.webmanifest', true],
    ['assets/error_page.html', true],
    [catalogue.drawerHeader, false],
    ['packages/audio_utilities/assets/music-icon.png', false],
  ])('%s: %s', (url, installed) => {
    expect(isInstalledFile(url)).toBe(installed);
  });

  it('installs the first screen and the gallery grid, and leaves every sound and full picture for later', () => {
    const sounds = catalogue.collections.flatMap((collection) =>
      collection.sounds.map((sound) => sound.path),
    );
    const pictures = catalogue.gallery.images.map((image) => image.path);
    // Comparing the offending paths with an empty list, rather than a boolean, makes a failure
    // name them.
    expect(firstScreenPictures.filter((url) => !isInstalledFile(url))).toEqual([]);
    // Thumbnail paths come from the app's own function, so a change to its folder or file type
    // that the install pattern doesn't follow fails here.
    expect(pictures.map((path) => thumbnailPathOf(path)).filter((url) => !isInstalledFile(url))).toEqual([]);
    expect([...sounds, ...pictures].filter(isInstalledFile)).toEqual([]);
  });

  it('marks the later entries of the manifest and keeps the rest as they are', async () => {
    const shell = { url: 'index.html', revision: 'a1', size: 10 };
    const sound = { url: catalogue.collections[0].sounds[0].path, revision: 'b2', size: 20 };
    expect(await markLaterFiles([shell, sound])).toEqual({ manifest: [shell, { ...sound, fill: true }] });
  });
});

describe('the digests the worker checks copies from the HTTP cache against', () => {
  it("are the built files' SHA-256, for the files with a revision only", async () => {
    const root = await mkdtemp(join(tmpdir(), 'offline-digests-'));
    await writeFile(join(root, 'index.html'), '<!doctype html>');
    const { plugin, addDigests } = offlineFileDigests();
    // Must run before addDigests, which joins entry urls to the folder learnt here. An outDir of
    // '.' resolves to root itself, where index.html was just written. The cast supplies only the
    // two settings the hook reads.
    (plugin.configResolved as (config: ResolvedConfig) => void)({
      root,
      build: { outDir: '.' },
    } as ResolvedConfig);
    const page = { url: 'index.html', revision: 'a1', size: 15 };
    // This file is never written: a null revision must pass through without a read, which would
    // otherwise reject.
    const hashed = { url: 'assets/index-Ab12Cd34.js', revision: null, size: 20 };
    const sha256 = createHash('sha256').update('<!doctype html>').digest('base64');
    expect(await addDigests([page, hashed])).toEqual({ manifest: [{ ...page, sha256 }, hashed] });
  });
});

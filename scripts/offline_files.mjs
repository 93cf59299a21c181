// Build step: which of the built files the service worker stores when it is
// installed, and which it fetches later, in the background or on first use.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { firstScreenPictures } from './first_screen_preloads.mjs';

/** Every file the app can show offline: the shell, fonts, sounds and pictures. */
export const offlineFilePatterns = ['**/*.{js,css,html,woff2,png,jpg,mp3,webmanifest}'];

// The shell (page, code, styles, manifest, fonts; the packaged error page is
// HTML too), the first screen's pictures and the gallery grid's thumbnails.
const installedKinds = /\.(?:js|css|html|webmanifest|woff2)$/;
const thumbnails = /(?:^|\/)thumbnails\/[^/]+\.jpg$/;
const firstScreen = new Set(firstScreenPictures);

/** Whether the file at `url` (relative to the build's root) is stored at install. */
export function isInstalledFile(url) {
  return installedKinds.test(url) || thumbnails.test(url) || firstScreen.has(url);
}

/**
 * A manifest transform for Workbox: the entries left for later get
 * `fill: true`, so that the worker precaches the others and fills these in.
 * @param {Array<{ url: string, revision: string | null, size: number }>} entries
 */
export async function markLaterFiles(entries) {
  return {
    manifest: entries.map((entry) => (isInstalledFile(entry.url) ? entry : { ...entry, fill: true })),
  };
}

/**
 * The SHA-256 (base64) of every file with a revision, added to its manifest
 * entry as `sha256`. The worker then takes a copy the page has downloaded
 * already from the HTTP cache, and only when its bytes hash to this; the
 * hashed build files need none, their names change with their content.
 * `plugin` learns the build's folder, `addDigests` is the manifest transform.
 */
export function offlineFileDigests() {
  let outDir = '';
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'offline-file-digests',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  /** @param {Array<{ url: string, revision: string | null, size: number }>} entries */
  const addDigests = async (entries) => ({
    manifest: await Promise.all(
      entries.map(async (entry) =>
        entry.revision ? { ...entry, sha256: await sha256Of(join(outDir, entry.url)) } : entry,
      ),
    ),
  });
  return { plugin, addDigests };
}

/** @param {string} file */
async function sha256Of(file) {
  return createHash('sha256')
    .update(await readFile(file))
    .digest('base64');
}

import { describe, expect, it } from 'vitest';
import catalogue from '../src/builder/catalogue.json' with { type: 'json' };
import { thumbnailPathOf } from '../src/gallery_utilities/thumbnail_path';
import { firstScreenPictures } from './first_screen_preloads.mjs';
import { isInstalledFile, markLaterFiles } from './offline_files.mjs';

describe('which files the service worker stores at install', () => {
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
    expect(firstScreenPictures.filter((url) => !isInstalledFile(url))).toEqual([]);
    expect(pictures.map((path) => thumbnailPathOf(path)).filter((url) => !isInstalledFile(url))).toEqual([]);
    expect([...sounds, ...pictures].filter(isInstalledFile)).toEqual([]);
  });

  it('marks the later entries of the manifest and keeps the rest as they are', async () => {
    const shell = { url: 'index.html', revision: 'a1', size: 10 };
    const sound = { url: catalogue.collections[0].sounds[0].path, revision: 'b2', size: 20 };
    expect(await markLaterFiles([shell, sound])).toEqual({ manifest: [shell, { ...sound, fill: true }] });
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebPlatform } from './web_platform';

// jsdom lacks OPFS, the Web Share API and screen orientation locking: the
// platform must still build, and its ports must fall back as they would on
// an old or locked-down browser.
describe('createWebPlatform in a bare browser', () => {
  it('shares one set of temporary files between the files port and the share sheet', async () => {
    const platform = createWebPlatform();
    await platform.temporaryFiles.write('/tmp/a.txt', new TextEncoder().encode('x'));
    await expect(platform.shareSheet.shareFile('/tmp/missing.txt', 'text/plain')).rejects.toThrow();
    expect(await platform.temporaryFiles.exists('/tmp/a.txt')).toBe(true);
  });

  it('keeps preferences in localStorage', async () => {
    await createWebPlatform().preferences.setBool('agreed', true);
    expect(await createWebPlatform().preferences.getBool('agreed')).toBe(true);
  });

  it('fails Firebase only when told to', async () => {
    await expect(createWebPlatform().firebase.initializeApp()).resolves.toBeUndefined();
    await expect(createWebPlatform({ firebaseFails: true }).firebase.initializeApp()).rejects.toThrow();
  });

  it('fails orientation quietly', async () => {
    await expect(createWebPlatform().orientation.setPreferred(['portraitUp'])).resolves.toBeUndefined();
  });
});

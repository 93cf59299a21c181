// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './web_platform';

// jsdom lacks OPFS, the Web Share API and screen orientation locking: the
// platform must still build, and its ports must fall back as they would on
// an old or locked-down browser.
describe('createWebPlatform in a bare browser', () => {
  it('shares one set of temporary files between the files port and the share sheet', async () => {
    const platform = createWebPlatform();
    await platform.temporaryFiles.write('/tmp/a.txt', new TextEncoder().encode('x'));
    // shareFile reads the file before it looks for a sheet or falls back to a download, so a
    // missing path rejects instead of answering an outcome.
    await expect(platform.shareSheet.shareFile('/tmp/missing.txt', 'text/plain')).rejects.toThrow();
    expect(await platform.temporaryFiles.exists('/tmp/a.txt')).toBe(true);
  });

  it('keeps preferences in localStorage', async () => {
    // Written through one platform and read through another, so the value must outlive the
    // instance that stored it.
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

  it('opens an address and a store listing once for a double tap', async () => {
    // The result must be a non-null object: launch takes null for a blocked pop-up and answers
    // false, and the opener property is there to be cleared.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    try {
      const platform = createWebPlatform();
      const url = 'https://example.com/hub/';
      // Both launches start before either settles; the repeated one still answers true although it
      // opens nothing.
      expect(await Promise.all([platform.urlLauncher.launch(url), platform.urlLauncher.launch(url)])).toEqual(
        [true, true],
      );
      // These calls run one after the other, so the guard has to hold after the first has finished
      // too.
      await platform.storeOpener.openStoreListing('com.example.app');
      await platform.storeOpener.openStoreListing('com.example.app');
      expect(open.mock.calls.map(([address]) => address)).toEqual([
        url,
        'https://play.google.com/store/apps/details?id=com.example.app',
      ]);
    } finally {
      // The spy sits on the shared window, so it is removed even when an expectation fails.
      open.mockRestore();
    }
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadWithAnchor } from './anchor_download';

// The clock and URL are replaced globally, so they are restored here even when an expectation
// fails.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('downloadWithAnchor', () => {
  it('clicks a download link to the file, then removes the link and later revokes its address', () => {
    vi.useFakeTimers();
    // jsdom has no object URLs.
    const revokeObjectURL = vi.fn();
    // Extending the real URL keeps `new URL(...)` working while the two object-URL functions are
    // added.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: () => 'blob:http://localhost/1',
        revokeObjectURL,
      }),
    );
    const clicked: { href: string; download: string; inDocument: boolean }[] = [];
    // A regular function, since `this` has to be the clicked anchor. Its state is copied at the
    // click because the link leaves the document right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inDocument: this.isConnected });
    });
    downloadWithAnchor(new File([new Uint8Array([1])], 'Bell.mp3', { type: 'audio/mpeg' }));
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'Bell.mp3', inDocument: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  });
});

/*
 * Follows one pager picture from its copy to the full picture, or to the error icon, by firing the
 * image events by hand. A helper renders it with a decode the test chooses and a fake platform
 * whose clock moves only on request, and returns functions that look the copy and the signs up
 * anew. Image behaviour is replaced on the prototype that all images share, so each replacement
 * has to be undone after its test. Strict mode runs effects twice in development, which also tries
 * the rule that a copy is reported once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '../../builder_base/helpers/scoped_provider';
import { PlatformScope } from '../../builder_base/models/app_scope';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import ZoomablePhoto from './zoomable_photo';

const copySrc = '/thumbnails/waves.jpg';

/** One pager picture with a copy from the grid; the picture decodes as `decode` answers. */
function renderPicture(decode: () => Promise<void> = () => Promise.resolve()) {
  // Set before rendering, because the component calls decode from the picture's load handler
  // whenever a copy is still in place.
  HTMLImageElement.prototype.decode = decode;
  const fake = createFakePlatform();
  const onDisplayed = vi.fn();
  render(
    <StrictMode>
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <ZoomablePhoto
          src="/waves.jpg"
          copy={copySrc}
          alt="Waves"
          screen={{ width: 412, height: 915 }}
          eager
          onDisplayed={onDisplayed}
          onHandle={() => {}}
          onZoomState={() => {}}
        />
      </ValueProvider>
    </StrictMode>,
  );
  // Looked up by its source, since an empty alt leaves the copy without an image role or a name to
  // query.
  const copy = () => document.querySelector<HTMLImageElement>(`img[src="${copySrc}"]`);
  const picture = screen.getByRole('img', { name: 'Waves' });
  // Matches both the late sign over a copy and the plain spinner without one, as they carry the
  // same label.
  const loadingSign = () => screen.queryByRole('progressbar', { name: 'Loading picture' });
  const errorIcon = () => screen.queryByRole('img', { name: 'Picture could not be loaded' });
  return { fake, onDisplayed, copy, picture, loadingSign, errorIcon };
}

describe('a pager picture that starts from its copy', () => {
  // jsdom has no image decoding at all.
  let decode: HTMLImageElement['decode'] | undefined;
  beforeEach(() => {
    decode = HTMLImageElement.prototype.decode;
  });
  afterEach(() => {
    HTMLImageElement.prototype.decode = decode!;
  });

  it('is displayed as soon as the copy is, and keeps its loading sign and its copy until the picture is in', async () => {
    const { onDisplayed, copy, picture, loadingSign } = renderPicture();
    // Only the picture is named: the copy is presentational.
    expect(copy()).toHaveAttribute('alt', '');
    expect(onDisplayed).not.toHaveBeenCalled();
    fireEvent.load(copy()!);
    expect(onDisplayed).toHaveBeenCalledOnce();
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(loadingSign()).toBeInTheDocument();

    // The picture shows only when the decode promise settles, after the load handler has returned;
    // the async act lets that happen before the checks.
    await act(async () => {
      fireEvent.load(picture);
    });
    expect(picture).toHaveStyle({ opacity: '1' });
    expect(loadingSign()).not.toBeInTheDocument();
    // The copy stays under the picture while it fades in.
    expect(copy()).toBeInTheDocument();
  });

  it('is displayed as the copy is put on the page when the copy is complete already, and told only once', () => {
    // As a copy the grid shows is: among the page's available images, complete at once.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!;
    const naturalWidth = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth')!;
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => true });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', {
      configurable: true,
      // Only the copy gets a width: a complete image of width 0 does not count as shown, and the
      // picture must still look as if it were not in.
      get(this: HTMLImageElement) {
        return this.getAttribute('src') === copySrc ? 360 : 0;
      },
    });
    try {
      const { onDisplayed, copy } = renderPicture();
      expect(onDisplayed).toHaveBeenCalledOnce();
      // The load event that follows finds the copy already reported and is dropped.
      fireEvent.load(copy()!);
      expect(onDisplayed).toHaveBeenCalledOnce();
    } finally {
      // Put back even when a check fails, or later tests would see every image as complete.
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', naturalWidth);
    }
  });

  it.each([
    { when: 'the fade in over it ends', fadeEnds: true, before: 0 },
    { when: 'no fade is seen to end (reduced motion), after a second', fadeEnds: false, before: 999 },
  ])('lets its copy go once the picture is in and $when', async ({ fadeEnds, before }) => {
    const { fake, copy, picture } = renderPicture();
    fireEvent.load(copy()!);
    await act(async () => {
      fireEvent.load(picture);
    });
    // The end of a fade of something else is not the picture's.
    fireEvent.transitionEnd(picture, { propertyName: 'transform' });
    // The limit is 1000 ms from the picture being in: at 999 the copy is still there, and one more
    // millisecond removes it. In the fade case no time passes, so only the opacity transition can
    // do so.
    act(() => fake.clock.advance(before));
    expect(copy()).toBeInTheDocument();
    if (fadeEnds) fireEvent.transitionEnd(picture, { propertyName: 'opacity' });
    else act(() => fake.clock.advance(1));
    expect(copy()).not.toBeInTheDocument();
  });

  it('fades the picture in only once it is decoded, and still shows it when decoding fails', async () => {
    // Replaced when the load handler asks for decoding; calling it then settles that promise.
    let decoded: (ok: boolean) => void = () => {};
    const { copy, picture } = renderPicture(
      () =>
        new Promise<void>((resolve, reject) => (decoded = (ok) => (ok ? resolve() : reject(new Error())))),
    );
    fireEvent.load(copy()!);
    fireEvent.load(picture);
    // Gives settled promises their turn, so the opacity of 0 shows that the picture really waits
    // for its decode.
    await act(async () => {});
    expect(picture).toHaveStyle({ opacity: '0' });
    await act(async () => decoded(false));
    expect(picture).toHaveStyle({ opacity: '1' });
  });

  it.each([
    { when: 'before its copy is drawn', copyFirst: false },
    { when: 'after its copy is drawn', copyFirst: true },
  ])('that cannot be loaded shows the error icon in place of its copy ($when)', ({ copyFirst }) => {
    const { onDisplayed, copy, picture, loadingSign, errorIcon } = renderPicture();
    if (copyFirst) fireEvent.load(copy()!);
    fireEvent.error(picture);
    expect(copy()).not.toBeInTheDocument();
    expect(errorIcon()).toBeInTheDocument();
    expect(loadingSign()).not.toBeInTheDocument();
    // Not checked for a single call: with the copy drawn first, the copy and then the error each
    // report.
    expect(onDisplayed).toHaveBeenCalled();
  });

  it('whose copy is missing loads as a picture without one: the spinner, then the picture', async () => {
    const { onDisplayed, copy, picture, loadingSign } = renderPicture();
    // A failed copy counts as gone, so the picture's load shows it directly, without decoding
    // first, and makes the only report.
    fireEvent.error(copy()!);
    expect(copy()).not.toBeInTheDocument();
    expect(loadingSign()).toBeInTheDocument();
    expect(onDisplayed).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.load(picture);
    });
    expect(picture).toHaveStyle({ opacity: '1' });
    expect(onDisplayed).toHaveBeenCalledOnce();
  });
});

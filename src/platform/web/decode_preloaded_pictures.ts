/**
 * Starts decoding the pictures the page's head preloads (the first screen's) on
 * the browser's decoding threads while the app's code still runs, so that the
 * first frame draws them from decoded copies instead of waiting for them.
 */
export function decodePreloadedPictures(page: Document = document): void {
  for (const link of page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    const picture = new Image();
    picture.src = link.href;
    // A picture that cannot be fetched or decoded is the screen's to show as it does.
    picture.decode().catch(() => undefined);
  }
}

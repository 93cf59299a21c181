import type { TestInterstitialOptions } from './test_interstitial_overlay';

const loadOverlay = () => import('./test_interstitial_overlay');

/**
 * Shows a stand-in interstitial; its code comes with the first one (or the
 * idle prefetch before it), as the first screen never shows one. Rejects when
 * the code cannot be fetched: the network then reports that the show failed.
 */
export function showTestInterstitialLater(options: TestInterstitialOptions): Promise<void> {
  return loadOverlay().then(({ showTestInterstitial }) => showTestInterstitial(options));
}

/** Fetches the interstitial's code ahead of the first one. */
export const prefetchTestInterstitial = (): Promise<void> => loadOverlay().then(() => undefined);

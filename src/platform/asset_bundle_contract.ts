/*
 * Registers one shared set of tests for an asset bundle, so that different implementations are
 * held to the same loading, decoding and failure behaviour. Every test builds its own bundle
 * through `make`.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, type AssetBundle } from './asset_bundle';

/**
 * The space and the "#" matter to a bundle that loads by URL: unescaped, "#" would start the
 * fragment and cut the path short.
 */
const files = new Map([
  ['downloaded_assets/sounds/Bell #1.mp3', new Uint8Array([0xff, 0xfb, 0x90, 0x00])],
  ['assets/notice.txt', new TextEncoder().encode('Grüße, שלום')],
  ['assets/error_page.html', new TextEncoder().encode('<p>offline</p>')],
]);

/** The behaviour every AssetBundle shares; `make` answers a bundle holding exactly `files`. */
export function describeAssetBundleContract(
  name: string,
  make: (files: Map<string, Uint8Array>) => AssetBundle,
): void {
  describe(`${name} (AssetBundle contract)`, () => {
    it.each([...files])('loads the bytes of %s', async (path, bytes) => {
      expect(await make(files).load(path)).toEqual(bytes);
    });

    // Letters outside ASCII take several bytes in UTF-8, so decoding byte by byte would fail here.
    it('decodes text as UTF-8', async () => {
      expect(await make(files).loadString('assets/notice.txt')).toBe('Grüße, שלום');
    });

    // The second path is only the beginning of a held one, so a prefix must not match.
    it.each(['assets/missing.png', 'downloaded_assets/sounds/Bell'])(
      'rejects %s with AssetNotFoundError',
      async (path) => {
        await expect(make(files).load(path)).rejects.toThrow(AssetNotFoundError);
        await expect(make(files).loadString(path)).rejects.toMatchObject({ path });
      },
    );
  });
}

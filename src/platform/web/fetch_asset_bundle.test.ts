/*
 * Runs the shared asset bundle contract twice, over a pretend host that answers missing files with
 * a 404 and over one that answers them with an HTML page. The cases after that cover what is
 * particular to fetching: the address asked for and how each kind of failure comes out. No request
 * leaves the process.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../asset_bundle';
import { describeAssetBundleContract } from '../asset_bundle_contract';
import { FetchAssetBundle } from './fetch_asset_bundle';

/** A static host at https://app.example/base/ that answers missing files the way `missing` says. */
function host(files: Map<string, Uint8Array>, missing: 'notFound' | 'indexPage' = 'notFound'): typeof fetch {
  // Keyed by the addresses the class itself builds, so the contract runs cannot notice a wrong
  // encoding; the literal addresses in the `url` table do that.
  const byUrl = new Map([...files].map(([path, bytes]) => [new FetchAssetBundle('/base/').url(path), bytes]));
  return async (input) => {
    const bytes = byUrl.get(String(input));
    // An empty file is still an object and so truthy: it is served as a file, not taken for
    // missing.
    if (bytes)
      return new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType(String(input)) } });
    // The status here is 200, so only the content type tells this answer from a real asset.
    if (missing === 'indexPage')
      return new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } });
    return new Response('Not found', { status: 404 });
  };
}

const contentType = (url: string) =>
  url.endsWith('.html') ? 'text/html; charset=utf-8' : 'application/octet-stream';

describeAssetBundleContract('FetchAssetBundle', (files) => new FetchAssetBundle('/base/', host(files)));

describeAssetBundleContract(
  'FetchAssetBundle behind an index.html fallback',
  (files) => new FetchAssetBundle('/base/', host(files, 'indexPage')),
);

describe('FetchAssetBundle', () => {
  describe('url', () => {
    it.each([
      ['/', 'assets/a.png', '/assets/a.png'],
      ['/base', 'assets/a.png', '/base/assets/a.png'],
      ['/base/', '/assets/a.png', '/base/assets/a.png'],
      ['/', 'sounds/Bell #1?.mp3', '/sounds/Bell%20%231%3F.mp3'],
      ['./', 'sounds/שיר.mp3', './sounds/%D7%A9%D7%99%D7%A8.mp3'],
    ])('under base %s puts %s at %s', (base, path, url) => {
      expect(new FetchAssetBundle(base).url(path)).toBe(url);
    });
  });

  it('fetches the encoded address', async () => {
    const asked: string[] = [];
    const bundle = new FetchAssetBundle('/base/', async (input) => {
      asked.push(String(input));
      return new Response('x');
    });
    await bundle.load('a b.txt');
    expect(asked).toEqual(['/base/a%20b.txt']);
  });

  it('treats a server error as a missing asset', async () => {
    // Any status outside 200 to 299 makes `response.ok` false, so 500 ends like 404.
    const bundle = new FetchAssetBundle('/', async () => new Response('', { status: 500 }));
    await expect(bundle.load('a.png')).rejects.toThrow(AssetNotFoundError);
  });

  it('passes a network failure through unchanged', async () => {
    const bundle = new FetchAssetBundle('/', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(bundle.load('a.png')).rejects.toThrow(TypeError);
  });
});

/*
 * Calls the plugin's two hooks by hand, the way a Workbox fetch would. The request that willFetch
 * answers is handed to didSucceed, because the cache mode set by the first hook decides whether
 * the second checks the bytes. One plugin with a single digest serves every case, and the network
 * is a stubbed global fetch that is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { digestsOf, verifiedHttpCache } from './verified_http_cache';

const base = 'https://app.test/';
const picture = `${base}downloaded_assets/card.png`;
const bytes = new Uint8Array([1, 2, 3, 4]);
// SHA-256 of the bytes above, in base64.
const digest = 'n2SnR+G5fxMfq7a0Rylsm28CAeefs8U1bmx36JtqgGo=';
const plugin = verifiedHttpCache(digestsOf([{ url: 'downloaded_assets/card.png', sha256: digest }], base));

const willFetch = (request: Request) =>
  plugin.requestWillFetch!({ request, event: undefined as never, state: {} });
const didSucceed = (request: Request, response: Response) =>
  plugin.fetchDidSucceed!({ request, response, event: undefined as never, state: {} });

afterEach(() => vi.unstubAllGlobals());

describe('a packaged file the page has downloaded already', () => {
  // The digest is looked up by origin and path, so a revision query still finds it. A range header
  // rules it out, since part of a file cannot hash to the digest of the whole.
  it.each([
    ['a file with a digest', new Request(picture, { cache: 'reload' }), 'force-cache'],
    ['its address with a revision query', new Request(`${picture}?__WB_REVISION__=a1`), 'force-cache'],
    ['a byte range of it', new Request(picture, { headers: { range: 'bytes=0-1' } }), 'default'],
    ['a file without a digest', new Request(`${base}assets/index-Ab12.js`), 'default'],
  ])('%s is asked of the HTTP cache: %s', async (_case, request, cache) => {
    expect((await willFetch(request)).cache).toBe(cache);
  });

  it('is taken from the HTTP cache when its bytes are this version’s', async () => {
    const network = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', network);
    const request = await willFetch(new Request(picture, { cache: 'reload' }));
    const answer = await didSucceed(request, new Response(bytes));
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(bytes);
    expect(network).not.toHaveBeenCalled();
  });

  // The failed answer carries the right bytes, so only its status of 500 can cause the second
  // fetch.
  it.each([
    ['an older copy', new Response(new Uint8Array([9, 9]))],
    ['a failed answer', new Response(bytes, { status: 500 })],
  ])('is fetched again from the network when the HTTP cache holds %s', async (_case, cached) => {
    const fresh = new Response(bytes);
    const network = vi.fn<typeof fetch>().mockResolvedValue(fresh);
    vi.stubGlobal('fetch', network);
    const request = await willFetch(new Request(picture));
    expect(await didSucceed(request, cached)).toBe(fresh);
    expect(network).toHaveBeenCalledOnce();
    // With 'force-cache' again, the HTTP cache could hand back the same rejected copy.
    expect((network.mock.calls[0]![0] as Request).cache).toBe('reload');
  });
});

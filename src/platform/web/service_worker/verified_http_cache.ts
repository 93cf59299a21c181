import type { WorkboxPlugin } from 'workbox-core/types';

/**
 * A Workbox plugin that lets the worker store a packaged file from the HTTP
 * cache when the page has downloaded it already (the first screen's pictures
 * on a first visit), instead of fetching it once more. A copy from the HTTP
 * cache may be older than this version, so it is taken only when its bytes
 * hash to the build's digest; otherwise the file is fetched from the network.
 * `digests` maps a file's address (no query) to its SHA-256 in base64.
 */
export function verifiedHttpCache(digests: ReadonlyMap<string, string>): WorkboxPlugin {
  const digestOf = (request: Request) => {
    const url = new URL(request.url);
    return request.method === 'GET' && !request.headers.has('range')
      ? digests.get(url.origin + url.pathname)
      : undefined;
  };
  return {
    requestWillFetch: async ({ request }) =>
      digestOf(request) ? new Request(request, { cache: 'force-cache' }) : request,
    fetchDidSucceed: async ({ request, response }) => {
      const digest = digestOf(request);
      if (!digest || request.cache !== 'force-cache') return response;
      if (response.status === 200 && (await sha256Of(response.clone())) === digest) return response;
      return fetch(new Request(request, { cache: 'reload' }));
    },
  };
}

async function sha256Of(response: Response): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
  return btoa(String.fromCharCode(...digest));
}

/** The digests of the manifest's entries that have one, by absolute address. */
export function digestsOf(entries: ReadonlyArray<{ url: string; sha256?: string }>, base: string) {
  const digests = new Map<string, string>();
  for (const { url, sha256 } of entries) if (sha256) digests.set(new URL(url, base).href, sha256);
  return digests;
}

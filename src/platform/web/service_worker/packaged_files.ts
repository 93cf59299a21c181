import type { WorkboxPlugin } from 'workbox-core/types';
import type { PrecacheEntry } from 'workbox-precaching';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { CacheFirst } from 'workbox-strategies';

const cacheName = 'sonarelle-packaged-files';
// The same cache-key form as Workbox's precache: the file's address plus its revision.
const revisionParameter = '__WB_REVISION__';

/**
 * The packaged files that are not stored at install (sounds, full pictures):
 * each is stored the first time it is asked for, or when a page fills them in
 * the background. A stored file is answered from the cache, in part when the
 * request asks for a byte range (the audio element does), and a new revision
 * of a file replaces the stored one.
 */
export class PackagedFiles {
  /** File address to its cache key. */
  private readonly keys = new Map<string, string>();
  readonly strategy: CacheFirst;

  /** `fetchPlugin` takes part in every fetch of a whole file from the network. */
  constructor(entries: readonly PrecacheEntry[], base: string, fetchPlugin: WorkboxPlugin) {
    for (const entry of entries) {
      const url = new URL(entry.url, base);
      const key = new URL(url);
      if (entry.revision) key.searchParams.set(revisionParameter, entry.revision);
      this.keys.set(url.href, key.href);
    }
    this.strategy = new CacheFirst({
      cacheName,
      plugins: [
        this.revisionKeys(),
        wholeFiles,
        fetchPlugin,
        // A partial or failed answer is never stored.
        new CacheableResponsePlugin({ statuses: [200] }),
        new RangeRequestsPlugin(),
        rangeOfFirstAnswer,
      ],
    });
  }

  /** Whether `url` names one of these files. */
  has(url: URL): boolean {
    return this.keys.has(url.origin + url.pathname);
  }

  /** The addresses of the files not stored yet. */
  async missing(): Promise<string[]> {
    const cache = await caches.open(cacheName);
    const stored = new Set((await cache.keys()).map((request) => request.url));
    return [...this.keys].filter(([, key]) => !stored.has(key)).map(([url]) => url);
  }

  /** Stores the file at `url` unless it is stored; rejects when it could not be fetched. */
  async store(url: string, event: ExtendableEvent): Promise<void> {
    // Only the packaged files, whatever a page asks for.
    if (!this.has(new URL(url, self.location.href))) throw new Error(`${url} is not a packaged file`);
    const [answered, done] = this.strategy.handleAll({ request: new Request(url), event });
    const response = await answered;
    await done;
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  }

  /** Deletes what no file of this version needs: other revisions, files no longer packaged. */
  async removeOutdated(): Promise<void> {
    const cache = await caches.open(cacheName);
    const wanted = new Set(this.keys.values());
    const outdated = (await cache.keys()).filter((request) => !wanted.has(request.url));
    await Promise.all(outdated.map((request) => cache.delete(request)));
  }

  private revisionKeys(): WorkboxPlugin {
    return {
      cacheKeyWillBeUsed: async ({ request }) => {
        const url = new URL(request.url);
        return this.keys.get(url.origin + url.pathname) ?? request;
      },
    };
  }
}

// The audio element asks for byte ranges; the whole file is fetched instead,
// so that it can be stored, and the range is cut from it.
const wholeFiles: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    request.headers.has('range') ? new Request(request.url, { credentials: request.credentials }) : request,
};

const rangeOfFirstAnswer: WorkboxPlugin = {
  handlerWillRespond: async ({ request, response }) =>
    request.headers.has('range') && response.status === 200
      ? createPartialResponse(request, response)
      : response,
};

import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { type OfflineFileAnswer, isOfflineFileRequest } from './offline_file_messages';
import { PackagedFiles } from './packaged_files';
import { digestsOf, verifiedHttpCache } from './verified_http_cache';

declare const self: ServiceWorkerGlobalScope;

/** Every file the app can show offline, listed by the build; `fill` marks those left for later. */
const manifest = self.__WB_MANIFEST as Array<PrecacheEntry & { fill?: true; sha256?: string }>;

// What the page downloaded before this worker took over is taken from the HTTP
// cache, when its bytes are this version's.
const reuseDownloaded = verifiedHttpCache(digestsOf(manifest, self.location.href));
addPlugins([reuseDownloaded]);

// The shell, fonts, first-screen pictures and thumbnails are stored at install.
precacheAndRoute(manifest.filter((entry) => !entry.fill));
cleanupOutdatedCaches();
// Every route of the app is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const packaged = new PackagedFiles(
  manifest.filter((entry) => entry.fill),
  self.location.href,
  reuseDownloaded,
);
registerRoute(({ url }) => packaged.has(url), packaged.strategy);

self.addEventListener('activate', (event) => event.waitUntil(packaged.removeOutdated()));

self.addEventListener('message', (event) => {
  const request: unknown = event.data;
  const [port] = event.ports;
  if (!port || !isOfflineFileRequest(request)) return;
  const answer = async (): Promise<OfflineFileAnswer> => {
    try {
      if (request.kind === 'offline-files/missing') return { missing: await packaged.missing() };
      await packaged.store(request.url, event);
      return { stored: request.url };
    } catch (error) {
      // The page always hears back: a failed fetch, a full or unavailable cache.
      return { failed: error instanceof Error ? error.message : String(error) };
    }
  };
  event.waitUntil(answer().then((message) => port.postMessage(message)));
});

// A new version never takes over a running app: it waits (no skipWaiting) until
// no tab runs the old one, so the next start gets it. Once active it takes the
// pages that run without a worker, as on the first visit, so that what they
// play is stored on first use.
clientsClaim();

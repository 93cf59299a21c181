/** What a page asks the service worker about the packaged files it keeps offline. */
export type OfflineFileRequest =
  { kind: 'offline-files/missing' } | { kind: 'offline-files/store'; url: string };

/** The worker's answer, sent back on the port that came with the request. */
export type OfflineFileAnswer = { missing: string[] } | { stored: string } | { failed: string };

/** Whether `data` is one of the requests above. */
export function isOfflineFileRequest(data: unknown): data is OfflineFileRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  return kind === 'offline-files/missing' || (kind === 'offline-files/store' && typeof url === 'string');
}

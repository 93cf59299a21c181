/** One file of the service worker's manifest, as Workbox lists it. */
interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** Every file the app can show offline: the shell, fonts, sounds and pictures. */
export declare const offlineFilePatterns: string[];
/** Whether the file at `url` (relative to the build's root) is stored at install. */
export declare function isInstalledFile(url: string): boolean;
/** A manifest transform for Workbox: the entries left for later get `fill: true`. */
export declare function markLaterFiles(
  entries: ManifestEntry[],
): Promise<{ manifest: Array<ManifestEntry & { fill?: true }> }>;
/**
 * Adds the SHA-256 (base64) of every file with a revision to its entry as
 * `sha256`: `plugin` learns the build's folder, `addDigests` is the transform.
 */
export declare function offlineFileDigests(): {
  plugin: import('vite').Plugin;
  addDigests(entries: ManifestEntry[]): Promise<{ manifest: Array<ManifestEntry & { sha256?: string }> }>;
};

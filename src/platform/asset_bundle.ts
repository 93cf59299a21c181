/** The files packaged with the app (public/ in the web build). */
export interface AssetBundle {
  /** The address at which the asset at `path` (no leading slash) is served. */
  url(path: string): string;
  /** The asset's bytes; rejects with an `AssetNotFoundError` when it is missing. */
  load(path: string): Promise<Uint8Array>;
  /** The asset as UTF-8 text. */
  loadString(path: string): Promise<string>;
}

/** An asset that the bundle does not hold. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

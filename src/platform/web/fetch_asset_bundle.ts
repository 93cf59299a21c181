import { AssetNotFoundError, type AssetBundle } from '../asset_bundle';

/** The files in public/, fetched from where the build serves them. */
export class FetchAssetBundle implements AssetBundle {
  /** Serves assets below `baseUrl` (Vite's base, "/" by default) through `fetchFn`. */
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The address of the asset at `path`, each path segment percent-encoded (titles hold "#" and "?"). */
  url(path: string): string {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  }

  /**
   * The asset's bytes; rejects with AssetNotFoundError when the server has no
   * such file. A network failure rejects with fetch's own TypeError.
   */
  async load(path: string): Promise<Uint8Array> {
    const response = await this.fetchFn(this.url(path));
    if (!response.ok || this.isPageFallback(path, response)) throw new AssetNotFoundError(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  /** The asset as UTF-8 text. */
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }

  // Vite's dev server and most static hosts answer a missing file with the
  // app's index.html and status 200: an HTML answer for a non-HTML asset is that fallback.
  private isPageFallback(path: string, response: Response): boolean {
    const type = response.headers.get('content-type') ?? '';
    return type.toLowerCase().startsWith('text/html') && !/\.html?$/i.test(path);
  }
}

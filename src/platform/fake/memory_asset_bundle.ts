import { AssetNotFoundError, type AssetBundle } from '../asset_bundle';

/** Packaged files held in a map from path (no leading slash) to bytes or UTF-8 text. */
export class MemoryAssetBundle implements AssetBundle {
  /** Every path asked for through `load` or `loadString`, in order. */
  readonly loads: string[] = [];

  /** Holds `files`; later changes to the map show through. */
  constructor(readonly files = new Map<string, Uint8Array | string>()) {}

  /** "/" + `path`, as the web build serves it at the default base. */
  url(path: string): string {
    return `/${path}`;
  }

  /** A copy of the asset's bytes; rejects with AssetNotFoundError when it is missing. */
  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const file = this.files.get(path);
    if (file === undefined) throw new AssetNotFoundError(path);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file.slice();
  }

  /** The asset as UTF-8 text. */
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

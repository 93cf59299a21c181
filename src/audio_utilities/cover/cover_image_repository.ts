import type { AssetBundle } from '../../platform/asset_bundle';
import type { CoverPictureReader } from '../../platform/cover_picture_reader';

/** The cover pictures inside packaged sound files. */
export class CoverImageRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly reader: CoverPictureReader,
  ) {}

  /** The first ID3v2 picture of the sound with identifier `id`; undefined when there is none or it cannot be read. */
  async getAlbumCover(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.assets.load(id.replaceAll('asset:///', ''));
      return await this._getAlbumCoverIsolate(bytes);
    } catch {
      return undefined;
    }
  }

  /** Runs the extraction in the background worker, which gets its own copy of the bytes. */
  private _getAlbumCoverIsolate(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this.reader.read(bytes);
  }
}

/** A title reduced to something safe inside one file name: no separators, no "..". */
export function safeFileNamePart(text: string): string {
  return text.replace(/[/\\]/g, '_').replace(/\.\.+/g, '_');
}

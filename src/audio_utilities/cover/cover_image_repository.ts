import type { CoverPictureReader } from '../../platform/cover_picture_reader';

/** The cover pictures inside packaged sound files. */
export class CoverImageRepository {
  constructor(private readonly reader: CoverPictureReader) {}

  /** The first ID3v2 picture of the sound with identifier `id`; undefined when there is none or it cannot be read. */
  async getAlbumCover(id: string): Promise<Uint8Array | undefined> {
    try {
      return await this._getAlbumCoverIsolate(id.replaceAll('asset:///', ''));
    } catch {
      return undefined;
    }
  }

  /**
   * Runs the extraction in the background worker. The worker loads the file
   * itself (only its tag, where the server allows), so no sound's bytes pass
   * through this thread.
   */
  private _getAlbumCoverIsolate(assetPath: string): Promise<Uint8Array | undefined> {
    return this.reader.readAsset(assetPath);
  }
}

/** A title reduced to something safe inside one file name: no separators, no "..". */
export function safeFileNamePart(text: string): string {
  return text.replace(/[/\\]/g, '_').replace(/\.\.+/g, '_');
}

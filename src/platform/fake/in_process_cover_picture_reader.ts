import type { AssetBundle } from '../asset_bundle';
import type { CoverPictureReader } from '../cover_picture_reader';
import { firstId3v2Picture } from '../first_id3v2_picture';

/** Reads cover pictures of `assets` on the calling thread, with the same reader the worker runs. */
export class InProcessCoverPictureReader implements CoverPictureReader {
  /** How many sounds were read. */
  reads = 0;

  constructor(private readonly assets: AssetBundle) {}

  async readAsset(path: string): Promise<Uint8Array | undefined> {
    this.reads += 1;
    try {
      return await firstId3v2Picture(await this.assets.load(path));
    } catch {
      return undefined;
    }
  }
}

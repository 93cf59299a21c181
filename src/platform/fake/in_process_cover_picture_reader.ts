import type { CoverPictureReader } from '../cover_picture_reader';
import { firstId3v2Picture } from '../first_id3v2_picture';

/** Reads cover pictures on the calling thread, with the same reader the worker runs. */
export class InProcessCoverPictureReader implements CoverPictureReader {
  /** How many sounds were read. */
  reads = 0;

  async read(soundBytes: Uint8Array): Promise<Uint8Array | undefined> {
    this.reads += 1;
    return firstId3v2Picture(soundBytes);
  }
}

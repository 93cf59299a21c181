/** Reads the cover picture out of a sound file, away from the screen's thread. */
export interface CoverPictureReader {
  /** The first ID3v2 picture of the sound's bytes, or undefined. */
  read(soundBytes: Uint8Array): Promise<Uint8Array | undefined>;
}

/** Reads the cover picture out of a packaged sound file, away from the screen's thread. */
export interface CoverPictureReader {
  /**
   * The first ID3v2 picture of the packaged sound at asset path `path`, or
   * undefined (no picture, no such file, unreadable bytes). The reader loads
   * the file itself, as much of it as the tag needs.
   */
  readAsset(path: string): Promise<Uint8Array | undefined>;
}

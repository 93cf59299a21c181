import type { FileSaver, SaveOutcome } from '../file_saver';

/** One file as the saver received it. */
export interface SavedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** A file saver that keeps what it saved and answers as tests tell it. */
export class RecordingFileSaver implements FileSaver {
  /** Every saved file, oldest first. */
  readonly saved: SavedFile[] = [];
  /** How the next saves answer: saved, closed picker, or a failed write. */
  mode: SaveOutcome | 'fail' = 'saved';

  /** Records the file unless told to cancel or fail. */
  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome> {
    if (this.mode === 'fail') throw new Error('The disk is full.');
    if (this.mode === 'cancelled') return 'cancelled';
    this.saved.push({ name, bytes: bytes.slice(), mimeType });
    return 'saved';
  }
}

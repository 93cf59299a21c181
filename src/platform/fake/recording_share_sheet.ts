import type { ShareOutcome, ShareSheet } from '../share_sheet';
import type { TemporaryFiles } from '../temporary_files';

/** One share request, with the bytes of a shared file. */
export interface RecordedShare {
  kind: 'text' | 'file';
  text?: string;
  subject?: string;
  path?: string;
  mimeType?: string;
  bytes?: Uint8Array;
}

/** A share sheet that records requests and answers an outcome that tests choose. */
export class RecordingShareSheet implements ShareSheet {
  /** Every request, oldest first. */
  readonly requests: RecordedShare[] = [];
  /** What every request answers. */
  outcome: ShareOutcome = 'shared';

  /** Reads shared files from `files`, so that a missing file rejects as in the browser. */
  constructor(private readonly files: TemporaryFiles) {}

  /** Records the text and answers `outcome`. */
  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    this.requests.push({ kind: 'text', text, subject });
    return this.outcome;
  }

  /** Reads the file, records it with its bytes and answers `outcome`. */
  async shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    const bytes = await this.files.read(path);
    this.requests.push({ kind: 'file', path, mimeType, bytes });
    return this.outcome;
  }

  /** Whether files go to the sheet (a browser without Web Share of files has no sheet for them). */
  sharesFiles = true;

  /** Answers `sharesFiles`. */
  canShareBytes(): boolean {
    return this.sharesFiles;
  }

  /** Records the bytes under `name` and answers `outcome`. */
  async shareBytes(name: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    this.requests.push({ kind: 'file', path: name, mimeType, bytes: bytes.slice() });
    return this.outcome;
  }
}

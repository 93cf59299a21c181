/** What became of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /** Shares the temporary file at `path` with its media type. */
  shareFile(path: string, mimeType: string): Promise<ShareOutcome>;
  /** Whether a file named `name` of `mimeType` can go to the share sheet itself. */
  canShareBytes(name: string, mimeType: string): boolean;
  /** Shares `bytes` as a file named `name` of `mimeType` (call from a tap). */
  shareBytes(name: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome>;
}

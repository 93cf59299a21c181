/** What became of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /** Shares the temporary file at `path` with its media type. */
  shareFile(path: string, mimeType: string): Promise<ShareOutcome>;
}

/** What became of a save request: the file was saved, or the user closed the picker. */
export type SaveOutcome = 'saved' | 'cancelled';

/** Saves files where the user can find them again (the phone's own storage). */
export interface FileSaver {
  /** Saves `bytes` as a file named `name` of `mimeType`; rejects when the save fails. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome>;
}

/** A readable file name without path separators or characters that phones refuse. */
export function safeSaveName(base: string, extension: string): string {
  const cleaned = base
    .replace(/[^\p{L}\p{N} ._-]+/gu, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[ .]+|[ .]+$/g, '')
    .slice(0, 80);
  return `${cleaned || 'file'}${extension}`;
}

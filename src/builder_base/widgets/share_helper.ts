import type { ShareOutcome, ShareSheet } from '../../platform/share_sheet';
import type { TemporaryFiles } from '../../platform/temporary_files';

const mediaTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
};

/** The media type of a file, from its extension. */
export function mediaTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** Shares texts and files through the share sheet. */
export class ShareHelper {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly temporaryFiles: TemporaryFiles,
  ) {}

  /** Shares `text` with `subject`. */
  shareText(subject: string, text: string): Promise<ShareOutcome> {
    return this.sheet.shareText(text, subject);
  }

  /**
   * Writes `bytes` to the temporary directory under `fileName`, then shares
   * that file. Failures of the directory, the write or the sheet propagate.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
    const path = `${await this.temporaryFiles.directoryPath()}/${fileName}`;
    await this.temporaryFiles.write(path, bytes);
    return this.sheet.shareFile(path, mediaTypeOf(fileName));
  }
}

/** The store page of the app, for sharing. */
export const storePageOf = (applicationId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;

/** The subject of the share-the-app message. */
export const shareSubjectOf = (appName: string) => `Check out ${appName} on Google Play!`;

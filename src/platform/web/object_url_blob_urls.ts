import type { BlobUrls } from '../blob_urls';

/** Blob addresses through URL.createObjectURL. */
export class ObjectUrlBlobUrls implements BlobUrls {
  /** A blob: address for a copy of `bytes`. */
  create(bytes: Uint8Array, mimeType: string): string {
    return URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
  }

  /** Frees the address. */
  revoke(url: string): void {
    URL.revokeObjectURL(url);
  }
}

import type { BlobUrls } from '../blob_urls';

/** Blob addresses that name the bytes they stand for, and know which are still live. */
export class CountingBlobUrls implements BlobUrls {
  readonly live = new Map<string, Uint8Array>();
  private next = 1;

  /** A new address for `bytes`. */
  create(bytes: Uint8Array, mimeType: string): string {
    const url = `blob:fake/${this.next++}?type=${encodeURIComponent(mimeType)}`;
    this.live.set(url, bytes);
    return url;
  }

  /** Forgets the address. */
  revoke(url: string): void {
    this.live.delete(url);
  }
}

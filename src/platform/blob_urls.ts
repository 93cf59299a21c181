/** Addresses for bytes held in memory, so that an image element can show them. */
export interface BlobUrls {
  /** An address that serves `bytes` as `mimeType`, valid until `revoke`. */
  create(bytes: Uint8Array, mimeType: string): string;
  /** Frees the address and the bytes behind it. */
  revoke(url: string): void;
}

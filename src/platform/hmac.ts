/** Message signatures. */
export interface Hmac {
  /** HMAC-SHA1 of the UTF-8 `message` under the UTF-8 `key`. */
  sha1(key: string, message: string): Promise<Uint8Array>;
}

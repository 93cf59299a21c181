import type { Hmac } from '../hmac';

/** The block size of SHA-1, to which HMAC pads every key with zeros. */
const sha1BlockBytes = 64;

/** HMAC-SHA1 through the Web Crypto API. */
export class WebCryptoHmac implements Hmac {
  /** Signs with `subtle`, by default the page's crypto.subtle. */
  constructor(private readonly subtle: SubtleCrypto = crypto.subtle) {}

  /** HMAC-SHA1 of the UTF-8 `message` under the UTF-8 `key`. */
  async sha1(key: string, message: string): Promise<Uint8Array> {
    const encoder = new TextEncoder();
    // Web Crypto refuses a zero-length key (DataError); HMAC pads keys with
    // zeros to the block size, so a block of zeros signs exactly the same.
    const keyBytes = key === '' ? new Uint8Array(sha1BlockBytes) : encoder.encode(key);
    const algorithm = { name: 'HMAC', hash: 'SHA-1' };
    const cryptoKey = await this.subtle.importKey('raw', keyBytes, algorithm, false, ['sign']);
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  }
}

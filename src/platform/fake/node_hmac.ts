// Node only: browser code must never import this file.
import { createHmac } from 'node:crypto';
import type { Hmac } from '../hmac';

/** HMAC-SHA1 through node:crypto, for tests that want no Web Crypto. */
export class NodeHmac implements Hmac {
  /** HMAC-SHA1 of the UTF-8 `message` under the UTF-8 `key`. */
  async sha1(key: string, message: string): Promise<Uint8Array> {
    return new Uint8Array(createHmac('sha1', key).update(message, 'utf8').digest());
  }
}

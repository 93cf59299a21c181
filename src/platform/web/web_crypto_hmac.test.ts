/*
 * Runs one set of checks over both the Web Crypto implementation and the Node-based fake, so a
 * fake that drifted from the browser's result would fail here. Fixed published digests are checked
 * first, then less ordinary keys and messages against a digest computed during the test.
 */
import { describe, expect, it } from 'vitest';
import { NodeHmac } from '../fake/node_hmac';
import { WebCryptoHmac } from './web_crypto_hmac';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe.each([
  ['WebCryptoHmac', new WebCryptoHmac()],
  ['NodeHmac', new NodeHmac()],
])('%s', (_name, hmac) => {
  // Test cases 1 and 2 of RFC 2202 (the others use keys that are not UTF-8 text).
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('signs the RFC 2202 vector under key %j', async (key, message, digest) => {
    expect(hex(await hmac.sha1(key, message))).toBe(digest);
  });

  it.each([
    ['a key longer than the 64-byte block', 'k'.repeat(100), 'message'],
    ['non-ASCII text', 'מפתח', 'Grüße 🎵'],
    ['an empty key', '', 'payload'],
    ['an empty message', 'key', ''],
  ])('agrees with node:crypto for %s', async (_case, key, message) => {
    // The key becomes UTF-8 bytes explicitly and update() reads strings as UTF-8, matching the
    // encoder in WebCryptoHmac.
    const expected = (await import('node:crypto'))
      .createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(message)
      .digest('hex');
    expect(hex(await hmac.sha1(key, message))).toBe(expected);
  });
});

import type { Hmac } from '../../../platform/hmac';

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet and no padding. */
function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const symbols = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < symbols; k++) text += urlSafeAlphabet[(chunk >> (18 - 6 * k)) & 63];
  }
  return text;
}

/**
 * The impression signature the hub checks: HMAC-SHA1 of
 * "appId:t:network:i" under the signing secret, URL-safe Base64 without
 * padding, URI-encoded and lower-cased (the hub compares the lower-cased form).
 */
export async function impressionSignature(
  hmac: Hmac,
  secret: string,
  appId: string,
  time: string,
  network: string,
): Promise<string> {
  const digest = await hmac.sha1(secret, `${appId}:${time}:${network}:i`);
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}

import { isWebAddress } from '../../../platform/web_address';

/** The notice's text: Base64, then UTF-8. */
export function decodeNoticeText(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** Mail and phone links, which the phone hands to its own apps. */
const handlerSchemes = new Set(['mailto:', 'tel:']);

/**
 * Whether a link of the notice may be opened outside the app: web, mail and
 * phone addresses; never javascript:, data: and the like.
 */
export function isOpenableNoticeLink(href: string | null | undefined): href is string {
  if (isWebAddress(href)) return true;
  if (!href) return false;
  try {
    return handlerSchemes.has(new URL(href).protocol);
  } catch {
    return false; // not an absolute address
  }
}

import { isWebAddress } from '../../../platform/web_address';

/** The notice's text: Base64, then UTF-8. */
export function decodeNoticeText(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** Whether a link of the notice may be opened outside the app: web addresses only. */
export const isOpenableNoticeLink = isWebAddress;

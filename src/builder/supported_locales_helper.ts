import type { Locale, PreferredLocales } from '../platform/locales';

/** Old language codes that platforms still report, and their current form. */
const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Languages written right to left. */
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const englishUs: Locale = { languageCode: 'en', countryCode: 'US' };

/** The language code with deprecated codes replaced ("iw" → "he"). */
function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/**
 * Which locales the app supports: the phone's first language when it is
 * written right to left (so screens are laid out right to left), otherwise
 * English (United States). Only the first preferred language counts.
 */
export class SupportedLocalesHelper {
  constructor(private readonly locales: PreferredLocales) {}

  supportedLocales(): Locale[] {
    const first = this.locales.list()[0];
    if (!first) return [englishUs];
    const languageCode = canonicalLanguageCode(first.languageCode);
    return rightToLeft.has(languageCode) ? [{ ...first, languageCode }] : [englishUs];
  }
}

/** The writing direction of `locale`. */
export const textDirectionOf = (locale: Locale): 'rtl' | 'ltr' =>
  rightToLeft.has(canonicalLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';

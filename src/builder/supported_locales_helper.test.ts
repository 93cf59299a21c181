/*
 * Feeds fixed phone language lists to the helper and compares the locales it answers, then checks
 * the writing direction of single language codes.
 */
import { describe, expect, it } from 'vitest';
import { FixedLocales } from '../platform/fake/fixed_locales';
import type { Locale } from '../platform/locales';
import { SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

const englishUs = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper', () => {
  // 'iw' becomes 'he', which is written right to left, so the phone's locale is kept with its
  // country. 'in' becomes 'id', which is not, so English is the answer. Arabic or Hebrew in second
  // place changes nothing.
  it.each([
    {
      phone: [{ languageCode: 'iw', countryCode: 'IL' }],
      expected: [{ languageCode: 'he', countryCode: 'IL' }],
    },
    { phone: [{ languageCode: 'ar' }], expected: [{ languageCode: 'ar' }] },
    { phone: [{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'ar' }], expected: [englishUs] },
    { phone: [{ languageCode: 'de' }, { languageCode: 'he' }], expected: [englishUs] },
    { phone: [], expected: [englishUs] },
    { phone: [{ languageCode: 'in' }], expected: [englishUs] },
  ] satisfies { phone: Locale[]; expected: Locale[] }[])('$phone → $expected', ({ phone, expected }) => {
    expect(new SupportedLocalesHelper(new FixedLocales(phone)).supportedLocales()).toEqual(expected);
  });

  it('lays right-to-left languages out right to left, old codes included', () => {
    expect(textDirectionOf({ languageCode: 'iw' })).toBe('rtl');
    expect(textDirectionOf({ languageCode: 'ur' })).toBe('rtl');
    expect(textDirectionOf({ languageCode: 'en' })).toBe('ltr');
  });
});

/*
 * Checks how language tags turn into locales by injecting a fixed list of tags in place of
 * navigator.languages, so the cases do not depend on the machine's own settings.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorLanguages } from './navigator_languages';

describe('NavigatorLanguages', () => {
  it.each([
    ['he-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['en', { languageCode: 'en' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-gb', { languageCode: 'en', countryCode: 'GB' }],
  ])('reads %s as %j', (tag, locale) => {
    expect(new NavigatorLanguages(() => [tag]).list()).toEqual([locale]);
  });

  it('keeps the order of preference and drops what is not a language tag', () => {
    // Intl.Locale throws on 'not a tag'; localeOf turns that into undefined, which flatMap then
    // leaves out.
    const locales = new NavigatorLanguages(() => ['fr-CA', 'not a tag', '', 'de']).list();
    expect(locales).toEqual([{ languageCode: 'fr', countryCode: 'CA' }, { languageCode: 'de' }]);
  });
});

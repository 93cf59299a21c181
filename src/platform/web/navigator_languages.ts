import type { Locale, PreferredLocales } from '../locales';

/** The locale named by a language tag such as "he-IL", or undefined when it is not a tag. */
function localeOf(tag: string): Locale | undefined {
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? { languageCode: language, countryCode: region } : { languageCode: language };
  } catch {
    return undefined; // a RangeError: not a well-formed tag
  }
}

/** The user's languages from navigator.languages. */
export class NavigatorLanguages implements PreferredLocales {
  /** Reads the language tags from `tags`, by default navigator.languages. */
  constructor(
    private readonly tags: () => readonly string[] = () => navigator.languages ?? [navigator.language],
  ) {}

  /** The user's languages, most preferred first, read afresh each time (they change without a reload). */
  list(): readonly Locale[] {
    return this.tags().flatMap((tag) => localeOf(tag) ?? []);
  }
}

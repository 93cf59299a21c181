import type { Locale, PreferredLocales } from '../locales';

/** Language preferences that a test sets. */
export class FixedLocales implements PreferredLocales {
  /** Starts with `locales` (American English unless given), which tests may replace. */
  constructor(public locales: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }]) {}

  /** Answers `locales`. */
  list(): readonly Locale[] {
    return this.locales;
  }
}

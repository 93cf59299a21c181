/** A language with an optional country, as the platform names them. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The phone's language preferences. */
export interface PreferredLocales {
  /** The user's languages, most preferred first; may be empty. */
  list(): readonly Locale[];
}

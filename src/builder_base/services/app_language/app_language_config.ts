/** The shop variant's language settings; this app configures none. */
export class AppLanguageConfig {}

/** The language settings of this build: always a new empty record. */
export const appLanguageConfig = (): AppLanguageConfig => new AppLanguageConfig();

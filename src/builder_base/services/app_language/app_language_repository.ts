import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';

/** The message of every load of this build's repository. */
const appLanguageUnsupportedMessage = 'AppLanguageRepository is not supported';

/** The shop variant's languages and the stored choice; this build has neither, so every load fails. */
export class AppLanguageRepository {
  constructor(readonly config: AppLanguageConfig = new AppLanguageConfig()) {}

  /** The languages to choose from; always rejects in this build. */
  async loadLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error(appLanguageUnsupportedMessage);
  }

  /** The language the user chose earlier; always rejects in this build. */
  async loadSelectedLanguage(): Promise<AppLanguage | undefined> {
    throw new Error(appLanguageUnsupportedMessage);
  }
}

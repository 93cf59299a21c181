import type { Preferences } from '../../../platform/preferences';

/** The stored acknowledgement of the launch notice. */
export interface AgreementDao {
  /** Whether the user has acknowledged the notice; absent means false. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Stores the acknowledgement. */
  setLaunchNoticeShown(shown: boolean): Promise<void>;
}

const launchNoticeShownKey = 'launchNoticeShown';

/** The acknowledgement in the preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: Preferences) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.getBool(launchNoticeShownKey)) ?? false;
  }

  setLaunchNoticeShown(shown: boolean): Promise<void> {
    return this.preferences.setBool(launchNoticeShownKey, shown);
  }
}

/** Title and Base64 text of the first-run notice; compared by value. */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    /** Base64 of the UTF-8 notice text. */
    readonly text: string,
  ) {}
}

/** Settings of the ad event reporter. */
export class AdReporterModel {
  constructor(
    /** The hub's base address; only its host and port are used. */
    readonly baseAddress: string,
    readonly appId: string,
    /** Shared secret of request signatures: never log it. */
    readonly signingSecret: string,
    readonly enabled: boolean,
  ) {}

  /** Keeps the secret out of any text form of the record. */
  toString(): string {
    return `AdReporterModel(baseAddress: ${this.baseAddress}, appId: ${this.appId}, enabled: ${this.enabled})`;
  }

  toJSON(): Record<string, unknown> {
    return { baseAddress: this.baseAddress, appId: this.appId, enabled: this.enabled };
  }
}

/** Settings of the rate-the-app prompt. */
export class RateAppConfig {
  constructor(
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

/** Crash-report user id and project address. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** Owner account and privacy page of the consent form. */
export class ConsentFormConfig {
  constructor(
    readonly owner: string,
    readonly privacyPage: string,
  ) {}
}

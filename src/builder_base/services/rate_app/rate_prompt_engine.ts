import type { Clock } from '../../../platform/clock';
import type { Preferences } from '../../../platform/preferences';

/** Settings of the rate-prompt engine. */
export interface RatePromptSettings {
  preferencesPrefix: string;
  storeId: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
}

/** What the user did with the prompt. */
export type RatePromptEvent = 'opened' | 'rate' | 'no' | 'later';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The prompt's three conditions (a minimum date, a launch count, a
 * do-not-ask-again flag), kept in the preferences under a prefix. Any change
 * writes all three back.
 */
export class RatePromptEngine {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  private key(name: string) {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored conditions, counts this launch and writes them back. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(this.key('minimumDate')),
      this.preferences.getInt(this.key('launches')),
      this.preferences.getBool(this.key('doNotOpenAgain')),
    ]);
    this.minimumDate = minimumDate ?? this.clock.now() + this.settings.minimumDays * dayMs;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    await this.save();
  }

  /** Whether every condition is met. */
  get shouldOpenDialog(): boolean {
    return (
      this.clock.now() > this.minimumDate &&
      this.launches >= this.settings.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Applies what the user did; answers when the change is stored. */
  async record(event: RatePromptEvent): Promise<void> {
    switch (event) {
      case 'opened':
        return;
      case 'later':
        this.minimumDate = this.clock.now() + this.settings.remindDays * dayMs;
        break;
      case 'rate':
      case 'no':
        this.doNotOpenAgain = true;
        break;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.preferences.setInt(this.key('minimumDate'), this.minimumDate),
      this.preferences.setInt(this.key('launches'), this.launches),
      this.preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}

import type { Clock } from '../../../platform/clock';
import type { Preferences } from '../../../platform/preferences';
import type { StoreOpener } from '../../../platform/url_launcher';
import { Cubit } from '../../helpers/cubit';
import { debugLog } from '../../helpers/debug_log';
import type { RateAppConfig } from '../../models/app_settings_records';
import { RatePromptEngine } from './rate_prompt_engine';

/** The user's answer to the rating dialog; undefined when it was dismissed. */
export type RateAnswer = 'rate' | 'no' | 'later' | undefined;

/** Shows the rating dialog and answers what the user chose. */
export type ShowRateDialog = (title: string, message: string) => Promise<RateAnswer>;

/** Where the prompt stands: still reading its state, checked and not due, or open. */
export type RatePromptStatus = 'waiting' | 'notDue' | 'open';

class RatePromptStatusCubit extends Cubit<RatePromptStatus> {
  constructor() {
    super('waiting');
  }

  set(status: RatePromptStatus): void {
    if (!this.isClosed) this.emit(status);
  }
}

/** The rate-the-app prompt: prepared once, checked after every screen build. */
export class RateApp {
  private readonly statusHolder = new RatePromptStatusCubit();

  config?: RateAppConfig;
  engine?: RatePromptEngine;
  initialized = false;
  private storeOpener?: StoreOpener;
  private dialogOpen = false;
  private markReady!: () => void;
  /** Settles once the engine has read its state; screens built earlier check again then. */
  readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  /** Builds the engine and starts reading its state; called once from the root. */
  prepare(
    config: RateAppConfig,
    preferences: Preferences,
    clock: Clock,
    storeOpener: StoreOpener,
  ): Promise<void> {
    if (this.engine) return Promise.resolve();
    this.config = config;
    this.storeOpener = storeOpener;
    this.engine = new RatePromptEngine(
      {
        preferencesPrefix: 'rateApp_',
        storeId: config.storeId,
        minimumDays: config.minimumDays,
        remindDays: config.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      preferences,
      clock,
    );
    return this.engine.init().then(
      () => {
        this.initialized = true;
        this.markReady();
      },
      (error: unknown) => debugLog('The rating prompt could not read its state:', error),
    );
  }

  /**
   * Shows the dialog when it is due. A second dialog is not stacked over one
   * that is still open. `isMounted` tells whether the screen is still there.
   */
  async checkAndShow(show: ShowRateDialog, isMounted: () => boolean = () => true): Promise<void> {
    const engine = this.engine;
    if (!this.initialized || !engine || !this.config || this.dialogOpen) return;
    if (!engine.shouldOpenDialog) {
      this.statusHolder.set('notDue');
      return;
    }
    if (!isMounted()) {
      await engine.record('later');
      return;
    }
    this.dialogOpen = true;
    this.statusHolder.set('open');
    try {
      await engine.record('opened');
      const answer = await show('Rate app', this.config.message);
      await engine.record(answer ?? 'later');
      if (answer === 'rate') await this.openStore(engine.settings.storeId);
    } finally {
      this.dialogOpen = false;
      this.statusHolder.set('notDue');
    }
  }

  /** Where the prompt stands, for screens that show it. */
  get status(): Cubit<RatePromptStatus> {
    return this.statusHolder;
  }

  private async openStore(storeId: string) {
    try {
      await this.storeOpener?.openStoreListing(storeId);
    } catch (error) {
      // The flag is stored already; a store that does not open changes nothing.
      debugLog('Opening the store failed:', error);
    }
  }
}

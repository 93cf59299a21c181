import { Cubit } from '../../helpers/cubit';
import { debugLog } from '../../helpers/debug_log';
import type { LaunchNoticeModel } from '../../models/app_settings_records';
import type { AgreementDao } from './agreement_dao';

/** Settings of the optional first-run popup; not configured in this app. */
export interface FirstRunPopupDialogModel {
  title: string;
}

export type AgreementState =
  | { kind: 'initial' }
  | { kind: 'firstRunPopup'; popup: FirstRunPopupDialogModel }
  | { kind: 'launchNotice'; notice: LaunchNoticeModel }
  | { kind: 'disabled' };

const AgreementInitialState: AgreementState = { kind: 'initial' };
const AgreementDisabledState: AgreementState = { kind: 'disabled' };

/** Decides whether the launch notice is shown, and stores its acknowledgement. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly dao: AgreementDao,
    private readonly launchNotice: LaunchNoticeModel | undefined,
    private readonly firstRunPopup?: FirstRunPopupDialogModel,
  ) {
    super(AgreementInitialState);
  }

  private started: Promise<void> | undefined;

  /** Runs the first-start check once: the popup first, then the launch notice. */
  start(): Promise<void> {
    return (this.started ??= this.check());
  }

  private async check(): Promise<void> {
    try {
      if (this.firstRunPopup && (await this.shouldShowNotice(this.firstRunPopup))) {
        if (!this.isClosed) this.emit({ kind: 'firstRunPopup', popup: this.firstRunPopup });
        return;
      }
      const show = await this.shouldShowNotice(this.launchNotice);
      if (this.isClosed) return;
      this.emit(
        show && this.launchNotice
          ? { kind: 'launchNotice', notice: this.launchNotice }
          : AgreementDisabledState,
      );
    } catch (error) {
      // An unreadable store shows the notice: asking again beats never asking.
      debugLog('Reading the launch notice flag failed:', error);
      if (!this.isClosed && this.launchNotice) this.emit({ kind: 'launchNotice', notice: this.launchNotice });
    }
  }

  /** Whether `model` is to be shown: never without one, else until acknowledged. */
  async shouldShowNotice(model: unknown): Promise<boolean> {
    if (!model) return false;
    return !(await this.dao.isLaunchNoticeShown());
  }

  /** Stores the acknowledgement, then ends the notice. */
  async acknowledge(): Promise<void> {
    await this.dao.setLaunchNoticeShown(true);
    if (!this.isClosed) this.emit(AgreementDisabledState);
  }
}

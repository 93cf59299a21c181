import type { ConsentForm } from '../../../platform/consent_form';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from './ads_init';

/** The consent step before any ad SDK starts. */
export class GdprConsent {
  constructor(private readonly form: ConsentForm) {}

  /** Asks the consent-form service and logs its answer; a failure answers false. */
  async askForConsent(): Promise<boolean> {
    try {
      const answer = await this.form.show();
      debugLog(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      debugLog(errorText(error));
      return false;
    }
  }
}

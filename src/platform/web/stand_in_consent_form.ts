import type { ConsentForm } from '../consent_form';

/** The consent form of this app: it shows nothing and answers false at once. */
export class StandInConsentForm implements ConsentForm {
  /** Answers false without showing a form. */
  async show(): Promise<boolean> {
    return false;
  }
}

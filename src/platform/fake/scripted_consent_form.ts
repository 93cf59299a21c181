import type { ConsentForm } from '../consent_form';

/** A consent form that answers what the test chooses, or fails with it. */
export class ScriptedConsentForm implements ConsentForm {
  /** How many times the form was asked for. */
  shown = 0;

  constructor(public answer: boolean | Error = false) {}

  /** Answers `answer`, or rejects with it. */
  async show(): Promise<boolean> {
    this.shown += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The outside consent-form service for personalised advertising. */
export interface ConsentForm {
  /** Shows the form when the service wants one; answers whether processing may go ahead. */
  show(): Promise<boolean>;
}

/** Which way the app's text runs. */
export type TextDirection = 'ltr' | 'rtl';

/** The document the app is drawn in: its title and text direction. */
export interface AppDocument {
  /** Sets the title shown in the task switcher and the browser's tab. */
  setTitle(title: string): void;
  /** Sets the direction of the whole page, so that built-in controls follow it too. */
  setTextDirection(direction: TextDirection): void;
}

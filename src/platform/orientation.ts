export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/** The screen orientations the app allows. */
export interface ScreenOrientation {
  /** Allows only `orientations`; fails quietly where the platform cannot lock. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}

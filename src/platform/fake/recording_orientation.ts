import type { DeviceOrientation, ScreenOrientation } from '../orientation';

/** Screen orientation that records every preference set. */
export class RecordingOrientation implements ScreenOrientation {
  /** Every list passed to setPreferred, in order. */
  readonly history: (readonly DeviceOrientation[])[] = [];

  /** The last preference set, or undefined before the first. */
  get preferred(): readonly DeviceOrientation[] | undefined {
    return this.history[this.history.length - 1];
  }

  /** Records a copy of `orientations`. */
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.history.push([...orientations]);
  }
}

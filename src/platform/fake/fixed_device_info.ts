import type { DeviceInfo } from '../device_info';

/** Device facts that a test sets. */
export class FixedDeviceInfo implements DeviceInfo {
  /** Starts with `apiLevel`, which tests may change. */
  constructor(public apiLevel = 34) {}

  /** Answers `apiLevel`. */
  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }
}

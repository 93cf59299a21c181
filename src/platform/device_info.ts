/** Facts about the phone. */
export interface DeviceInfo {
  /** The Android API level (a browser has none: a setting stands in). */
  androidApiLevel(): Promise<number>;
}

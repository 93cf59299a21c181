import type { DeviceInfo } from '../device_info';
import { openLocalStorage } from './key_value_storage';

/** The localStorage key whose integer replaces the API level, so that browser tests can play an old phone. */
export const apiLevelOverrideKey = 'sonarelle.dev.apiLevel';

/** The API level the build is configured with (VITE_ANDROID_API_LEVEL), else 34. */
export function configuredApiLevel(): number {
  return parseApiLevel(import.meta.env.VITE_ANDROID_API_LEVEL) ?? 34;
}

function parseApiLevel(value: unknown): number | undefined {
  const level = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
  return level >= 1 ? level : undefined;
}

/** Device facts from settings: a browser has no Android API level of its own. */
export class SettingsDeviceInfo implements DeviceInfo {
  /** Answers `apiLevel` unless `overrides` (by default localStorage) holds a level under `apiLevelOverrideKey`. */
  constructor(
    private readonly apiLevel: number = configuredApiLevel(),
    private readonly overrides: Pick<Storage, 'getItem'> | null = openLocalStorage() ?? null,
  ) {}

  /** The Android API level in force. */
  async androidApiLevel(): Promise<number> {
    // Read on every call so that a test can change it between steps without a reload.
    return parseApiLevel(this.overrides?.getItem(apiLevelOverrideKey)) ?? this.apiLevel;
  }
}

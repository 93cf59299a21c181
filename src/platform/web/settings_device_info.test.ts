// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsDeviceInfo, apiLevelOverrideKey, configuredApiLevel } from './settings_device_info';

// An override left by one test would replace the level in the next.
beforeEach(() => localStorage.clear());

describe('SettingsDeviceInfo', () => {
  it('answers the configured level, 34 without a build setting', async () => {
    expect(configuredApiLevel()).toBe(Number(import.meta.env.VITE_ANDROID_API_LEVEL ?? 34));
    expect(await new SettingsDeviceInfo().androidApiLevel()).toBe(configuredApiLevel());
  });

  it('answers the level it was built with', async () => {
    expect(await new SettingsDeviceInfo(29).androidApiLevel()).toBe(29);
  });

  describe('the development override in localStorage', () => {
    it('replaces the level, read again on every call', async () => {
      // One instance serves both reads, so the second proves that the override is not remembered.
      const info = new SettingsDeviceInfo(34);
      localStorage.setItem(apiLevelOverrideKey, '19');
      expect(await info.androidApiLevel()).toBe(19);
      localStorage.removeItem(apiLevelOverrideKey);
      expect(await info.androidApiLevel()).toBe(34);
    });

    // All but '0' fail the digits-only pattern; '0' passes it but is below the lowest level, 1.
    // Number would read '1e2' as 100, which is why the pattern is checked first.
    it.each(['', 'nineteen', '19.5', '-1', '0', '1e2'])('is ignored when it reads %j', async (value) => {
      localStorage.setItem(apiLevelOverrideKey, value);
      expect(await new SettingsDeviceInfo(34).androidApiLevel()).toBe(34);
    });
  });
});

/*
 * Pins down how the language repository behaves without a configuration: both loads reject with
 * the same message.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageRepository } from './app_language_repository';
import { appLanguageConfig } from './app_language_config';

describe('AppLanguageRepository', () => {
  it.each(['loadLanguages', 'loadSelectedLanguage'] as const)(
    'fails %s with the unsupported message',
    async (load) => {
      // Given an Error object, toThrow compares the message, so a changed wording fails here.
      await expect(new AppLanguageRepository(appLanguageConfig())[load]()).rejects.toThrow(
        new Error('AppLanguageRepository is not supported'),
      );
    },
  );

  it('gets a new empty configuration each time', () => {
    // toBe compares identity, so a shared instance would fail even though it is just as empty.
    expect(appLanguageConfig()).not.toBe(appLanguageConfig());
    expect(Object.keys(appLanguageConfig())).toEqual([]);
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordConsoleLines, recordPageErrors } from './page_errors';

/** The launch-notice check has read its flag, so a hidden notice stays hidden. */
const noticeDecided = (page: Page) => expect(page.locator('[data-launch-notice="initial"]')).toHaveCount(0);

test.describe('stored values of the wrong shape read as absent', () => {
  // What a hand edit, an older build or another script on the origin may leave in the app's keys.
  const garbage = [
    { shape: 'the wrong type', raw: '{"t":"string","v":"true"}' },
    { shape: 'text that is not JSON', raw: 'true}' },
    { shape: 'null', raw: 'null' },
    { shape: 'a huge number', raw: '1e999' },
    { shape: 'an array', raw: '[{"t":"bool","v":true}]' },
  ];
  for (const { shape, raw } of garbage) {
    test(`with every preference stored as ${shape}, the app starts as on a first run`, async ({
      page,
      notice,
      dashboard,
    }) => {
      const errors = recordPageErrors(page);
      await page.addInitScript((value) => {
        if (window !== window.top) return;
        if (sessionStorage.getItem('sonarelle.e2e.garbageSeeded')) return;
        sessionStorage.setItem('sonarelle.e2e.garbageSeeded', 'true');
        for (const key of [
          'launchNoticeShown',
          'rateApp_minimumDate',
          'rateApp_launches',
          'rateApp_doNotOpenAgain',
          'FIREBASE_ANALYTICS_ENABLED',
        ])
          localStorage.setItem(`sonarelle.${key}`, value);
      }, raw);
      await page.goto('/');
      await expect(notice.dialog).toBeVisible();
      await expect(page.locator('[aria-label="Dashboard page"]')).toBeVisible();
      await notice.acknowledge();
      await expect(dashboard.cards).toHaveCount(7);

      // The acknowledgement replaced the garbage, and the rate prompt counted a fresh first launch.
      await page.reload();
      await expect(dashboard.root).toBeVisible();
      await noticeDecided(page);
      await expect(notice.dialog).toBeHidden();
      const stored = await page.evaluate(() => ({
        notice: localStorage.getItem('sonarelle.launchNoticeShown'),
        launches: localStorage.getItem('sonarelle.rateApp_launches'),
      }));
      expect(stored).toEqual({ notice: '{"t":"bool","v":true}', launches: '{"t":"int","v":2}' });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('storage the browser refuses', () => {
  const refusals = [
    {
      // Chromium with site data blocked: merely reading window.localStorage throws.
      refusal: 'blocked site data',
      install: () => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      },
    },
    {
      refusal: 'a full quota',
      install: () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    },
    {
      // Room left for a short probe, not for the app's values.
      refusal: 'an almost full quota',
      install: () => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (value.length > 16) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      },
    },
  ];
  for (const { refusal, install } of refusals) {
    test(`with ${refusal}, the acknowledged notice stays away for the visit, and one line says why`, async ({
      page,
      notice,
      dashboard,
    }) => {
      const errors = recordPageErrors(page);
      const storageLines = recordConsoleLines(page, /storage is unavailable/i);
      // After the fixture has seeded its test-ad settings, so that only the app meets the refusal.
      await page.addInitScript(install);
      await page.goto('/');
      await notice.acknowledge();
      await expect(dashboard.root).toBeVisible();

      const about = await dashboard.openAbout();
      await noticeDecided(page);
      await expect(notice.dialog).toBeHidden();
      await page.goBack();
      await expect(about.root).toBeHidden();
      await expect(dashboard.root).toBeVisible();
      await dashboard.openAbout();
      await noticeDecided(page);
      await expect(notice.dialog).toBeHidden();
      expect(storageLines).toHaveLength(1);
      expect(storageLines[0]).toMatch(/settings are kept for this visit only/);

      // Nothing could be kept beyond the visit, so the next one asks again.
      await page.reload();
      await expect(notice.dialog).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

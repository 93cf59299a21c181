import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4310);
// The browser's own phone (no virtual phone) is served from a second build on the next port.
const webPhonePort = port + 1;
const webPhoneJourneys = 'web_phone/**/*.spec.ts';

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 45_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Journeys see the network as it is; the offline journey turns the service worker on.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'virtual', testIgnore: 'web_phone/**', use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'web', testMatch: webPhoneJourneys, use: { baseURL: `http://127.0.0.1:${webPhonePort}` } },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-web --port ${webPhonePort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${webPhonePort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

import { type Locator, type Page, test as base, expect } from '@playwright/test';

/** The launch notice over the first screen. */
export class LaunchNotice {
  readonly dialog: Locator;
  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Important' });
  }
  async acknowledge() {
    await this.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(this.dialog).toBeHidden();
  }
}

/** The home screen with its cards and app bar. */
export class DashboardPage {
  readonly root: Locator;
  readonly cards: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('main', { name: 'Dashboard page' });
    this.cards = this.root.getByRole('list', { name: 'Sections' }).getByRole('listitem');
  }
  card(title: string) {
    return this.root.getByRole('button', { name: title, exact: true });
  }
  async openSearch() {
    await this.root.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(this.searchField).toBeFocused();
  }
  get searchField() {
    return this.root.getByRole('textbox', { name: 'Search' });
  }
  get results() {
    return this.root.getByRole('list', { name: 'Search results' }).getByRole('button');
  }
  /** Opens the about screen from the app bar. */
  async openAbout() {
    await this.root.getByRole('button', { name: 'About' }).click();
    const about = new ActivityPage(this.page, 'About page');
    await expect(about.root).toBeVisible();
    return about;
  }
  /** Opens the terms page from the about screen; answers its frame. */
  async openTerms() {
    const about = await this.openAbout();
    await about.root.getByText('Terms & Conditions').click();
    return this.page.frameLocator('iframe[title="Web page"]');
  }
}

/** An activity screen in the common frame. */
export class ActivityPage {
  constructor(
    readonly page: Page,
    readonly label: string,
  ) {}
  get root() {
    return this.page.getByRole('main', { name: this.label });
  }
  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }
}

/** How the stand-in ad networks behave (the development hook's `changeTestAds` argument). */
export type TestAds = Record<string, unknown>;

/** Journeys that are not about ads run with networks that find no ad, so no interstitial gets in their way. */
const noAds: TestAds = {
  applovin: { fill: false },
  meta: { fill: false },
  unity: { fill: false },
};

/** Opens the app on a fresh profile, with the notice acknowledged unless told otherwise. */
export const test = base.extend<{
  notice: LaunchNotice;
  dashboard: DashboardPage;
  openApp: (o?: { acknowledge?: boolean }) => Promise<void>;
  testAds: TestAds;
}>({
  testAds: [noAds, { option: true }],
  page: async ({ page, testAds }, use) => {
    // Set before the app's own scripts run, on the tab's first load: a change
    // the journey makes later (the device page, the hook) outlives its reloads.
    await page.addInitScript((change) => {
      // Init scripts run in every frame too; a sandboxed web page may not touch storage at all.
      if (window !== window.top) return;
      if (sessionStorage.getItem('sonarelle.e2e.testAdsSeeded')) return;
      sessionStorage.setItem('sonarelle.e2e.testAdsSeeded', 'true');
      localStorage.setItem('sonarelle.dev.testAds', JSON.stringify(change));
    }, testAds);
    await use(page);
  },
  notice: async ({ page }, use) => use(new LaunchNotice(page)),
  dashboard: async ({ page }, use) => use(new DashboardPage(page)),
  openApp: async ({ page, notice, dashboard }, use) => {
    await use(async ({ acknowledge = true } = {}) => {
      await page.goto('/');
      await expect(notice.dialog).toBeVisible();
      if (!acknowledge) return;
      await notice.acknowledge();
      await expect(dashboard.root).toBeVisible();
    });
  },
});

export { expect };

import { type Locator, type Page, expect } from '@playwright/test';
import type { DashboardPage } from './fixtures';

/** A sound collection's player screen. */
export class PlayerPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('main', { name: 'Audio player page' });
  }

  /** Opens the collection `title` from the dashboard and waits for its list. */
  static async open(page: Page, dashboard: DashboardPage, title: string): Promise<PlayerPage> {
    await dashboard.card(title).click();
    const player = new PlayerPage(page);
    await expect(player.root.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(player.button('Play')).toBeVisible();
    return player;
  }

  button(name: 'Play' | 'Pause' | 'Next' | 'Previous' | 'Playlist' | 'Loop') {
    return this.root.getByRole('button', { name, exact: true });
  }
  get rows() {
    return this.root.getByRole('list', { name: 'Playlist' }).getByRole('button');
  }
  get selectedRow() {
    return this.root.getByRole('list', { name: 'Playlist' }).locator('[aria-current="true"]');
  }
  get positionLabel() {
    return this.root.getByTestId('position-label');
  }
  get remainingLabel() {
    return this.root.getByTestId('remaining-label');
  }
  /** The ring around Play: turning while the sound loads (`loading`), whole otherwise. */
  ring(look: 'loading' | 'full') {
    return this.root.getByTestId(`${look}-ring`);
  }
  get seekBar() {
    return this.root.getByRole('slider', { name: 'Seek' });
  }
  get speedButton() {
    return this.root.getByRole('button', { name: 'Change playback speed' });
  }
  get sleepTimerButton() {
    return this.root.getByRole('button', { name: /Sleep timer|sec$/ });
  }
  /** The title line or the artist line showing exactly `text`. */
  titleLine(text: string) {
    return this.root.getByRole('paragraph').getByText(text, { exact: true });
  }
  async openPlaylist() {
    await this.button('Playlist').click();
    await expect(this.button('Playlist')).toHaveAttribute('aria-expanded', 'true');
    await expect(this.rows.first()).toBeVisible();
  }
  /** Opens the set-as menu and answers it. */
  async openSetAsMenu() {
    await this.root.getByRole('button', { name: 'Set as', exact: true }).click();
    const menu = this.page.getByRole('menu');
    await expect(menu).toBeVisible();
    return menu;
  }
  /** A finger that goes down on `control` and slides off it before it lifts: no click. */
  async pressAndSlideOff(control: Locator) {
    const box = (await control.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width / 2, box.y - 2 * box.height, { steps: 4 });
    await this.page.mouse.up();
  }
  async back() {
    await this.root.getByRole('button', { name: 'Back', exact: true }).click();
  }
  /** What the media session shows. */
  mediaSession() {
    return this.page.evaluate(() => window.__app!.mediaSession());
  }
  /** Resolves after the page's next idle moment: what the screen put off until then has run. */
  untilIdle() {
    return this.page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  }
  /** The shared audio element's state, or undefined before the first play. */
  audio() {
    return this.page.evaluate(() => window.__app!.audio());
  }
}

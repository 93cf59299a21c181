import type { CDPSession, Page } from '@playwright/test';

/** A point in the page's viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * One finger on the page's touch screen. Its touches go through the DevTools
 * protocol as a phone's screen sends them, one event at a time, so the
 * browser itself tells a tap from a scroll, a pull or a swipe. Playwright's
 * own touch screen only taps. The page keeps one session for every finger.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  /** A finger on `page`'s screen. */
  static async on(page: Page): Promise<Finger> {
    let session = sessions.get(page);
    if (!session) {
      session = page.context().newCDPSession(page);
      sessions.set(page, session);
    }
    return new Finger(await session);
  }

  /** Puts the finger down at `at` and holds it there. */
  async press(at: Point): Promise<void> {
    await this.send('touchStart', at);
  }

  /** Moves the finger, still down, to `to`. */
  async move(to: Point): Promise<void> {
    await this.send('touchMove', to);
  }

  /** Lifts the finger. */
  async lift(): Promise<void> {
    await this.send('touchEnd');
  }

  /** Down at `at` and up at once, as a quick thumb. */
  async tap(at: Point): Promise<void> {
    await this.press(at);
    await this.lift();
  }

  /** Down at `from`, to `to` in `steps` even moves, and up. */
  async swipe(from: Point, to: Point, steps: number): Promise<void> {
    await this.press(from);
    for (let step = 1; step <= steps; step++)
      await this.move({
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    await this.lift();
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  }
}

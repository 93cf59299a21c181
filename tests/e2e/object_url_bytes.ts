import type { Page } from '@playwright/test';

/**
 * The bytes behind one of the app's object URLs. The app's policy lets no
 * script fetch a blob: URL (the app never needs to), so they are read from a
 * second tab of the same origin, which the policy does not cover.
 */
export async function objectUrlBytes(page: Page, url: string): Promise<Buffer> {
  const reader = await page.context().newPage();
  try {
    const origin = new URL(page.url()).origin;
    await reader.route(`${origin}/object-url-reader`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Reader</title>' }),
    );
    await reader.goto(`${origin}/object-url-reader`);
    const bytes = await reader.evaluate(async (blobUrl) => {
      return Array.from(new Uint8Array(await (await fetch(blobUrl)).arrayBuffer()));
    }, url);
    return Buffer.from(bytes);
  } finally {
    await reader.close();
  }
}

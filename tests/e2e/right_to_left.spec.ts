/*
 * Checks that the first preferred language decides the page's direction: Hebrew in first place
 * mirrors the layout, Arabic in second place does not. The mirrored layout is proved by comparing
 * the positions of elements.
 */
import { expect, test } from './fixtures';

test.describe('a phone whose first language is Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('lays the screens out right to left, with the app texts in English', async ({
    page,
    dashboard,
    openApp,
  }) => {
    await openApp();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = await dashboard.root.getByRole('heading', { name: 'Sonarelle' }).boundingBox();
    const search = await dashboard.root.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    // x still grows to the right on a mirrored page, so what comes first in reading order has the
    // larger x.
    expect(title!.x).toBeGreaterThan(search!.x);
    // The first card sits at the right edge.
    const first = await dashboard.card('Ringtones').boundingBox();
    const second = await dashboard.card('Cool').boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
  });
});

test('a phone with French first and Arabic second stays left to right', async ({ browser }) => {
  // A context made by hand, because the header must name two languages. It also has to be closed
  // by hand at the end.
  const context = await browser.newContext({
    locale: 'fr-FR',
    extraHTTPHeaders: { 'Accept-Language': 'fr-FR,ar' },
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Important' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await context.close();
});

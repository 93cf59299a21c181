/*
 * Walks the rating prompt through its life in one test, by fixing the browser's clock at chosen
 * days after the first start and reloading. What the app stored survives each reload, so every
 * step builds on the answer given before it and the order cannot change.
 */
import { expect, test } from './fixtures';

const day = 24 * 60 * 60 * 1000;
const start = new Date('2026-12-20T09:00:00Z').getTime();

test('two days after the first start the rating prompt appears and follows the answer', async ({
  page,
  openApp,
}) => {
  await page.clock.setFixedTime(start);
  await openApp();
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  // The prompt has read its state and found itself not due: nothing can appear after this.
  const notDue = page.locator('meta[name="rate-prompt"][content="notDue"]');
  await page.reload();
  await expect(notDue).toBeAttached();
  await expect(prompt).toBeHidden();

  // The extra minute puts the clock past the two-day mark rather than exactly on it.
  await page.clock.setFixedTime(start + 2 * day + 60_000);
  await page.reload();
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('would you mind taking a moment to rate it?');
  await prompt.getByRole('button', { name: 'Maybe later' }).click();
  await expect(prompt).toBeHidden();

  // "Maybe later" moves the prompt nine days on.
  await page.clock.setFixedTime(start + 10 * day);
  await page.reload();
  await expect(notDue).toBeAttached();
  await expect(prompt).toBeHidden();

  // Counted from the answer on day 2, nine days end on day 11: day 10 above is too early, day 12
  // is past it.
  await page.clock.setFixedTime(start + 12 * day);
  await page.reload();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt).toBeHidden();

  await page.clock.setFixedTime(start + 100 * day);
  await page.reload();
  await expect(notDue).toBeAttached();
  await expect(prompt).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('sonarelle.rateApp_doNotOpenAgain'))).toContain(
    'true',
  );
});

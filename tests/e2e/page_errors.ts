import type { Page } from '@playwright/test';

/**
 * Collects what the page throws and does not catch, unhandled rejections
 * included (Chromium reports both as page errors); a journey ends by
 * expecting the list to be empty.
 */
export function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Collects the page's console lines that match `pattern`, in order. */
export function recordConsoleLines(page: Page, pattern: RegExp): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (pattern.test(message.text())) lines.push(message.text());
  });
  return lines;
}

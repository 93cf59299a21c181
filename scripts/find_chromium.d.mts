/** The Chromium executable for browser tests: CHROME_PATH, or one found on PATH. */
export function findChromium(): string;

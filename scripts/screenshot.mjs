// Takes a phone-sized screenshot of the app after a few taps, for the README
// and for looking at screens by eye:
//   node scripts/screenshot.mjs URL OUT.png [click=Text] [label=Name] [type=text] [wait=ms] [back]
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const [, , url, out, ...steps] = process.argv;
if (!url || !out) {
  console.error('usage: node scripts/screenshot.mjs URL OUT.png [steps...]');
  process.exit(2);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
page.on('pageerror', (error) => console.error('page error:', error.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const step of steps) {
  const [kind, ...rest] = step.split('=');
  const argument = rest.join('=');
  if (kind === 'click') await page.getByText(argument, { exact: true }).first().click();
  else if (kind === 'label') await page.getByLabel(argument, { exact: true }).first().click();
  else if (kind === 'type') await page.keyboard.type(argument);
  else if (kind === 'wait') await page.waitForTimeout(Number(argument));
  else if (kind === 'back') await page.goBack();
  else throw new Error(`Unknown step "${step}".`);
}
await page.waitForTimeout(600);
await page.screenshot({ path: out });
await browser.close();

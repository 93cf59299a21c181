// Builds the app twice and runs the browser journeys against the production builds:
// dist/ on the virtual phone (most journeys), dist-web/ on the browser's own phone.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(`\n${error.message}\n`);
  process.exit(1);
}

const env = (extra) => ({ ...process.env, ...extra });

const build = (outDir, extra) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock', '--outDir', outDir], {
      stdio: 'inherit',
      env: env(extra),
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });

// The journeys read what the stand-ins recorded through the development hook.
// Both builds run side by side, so the second one costs little extra time.
// dist-next is a later version of dist (one setting changed) for the update journey.
const codes = await Promise.all([
  build('dist', { VITE_DEV_HOOK: 'true', VITE_PHONE: 'virtual' }),
  build('dist-web', { VITE_DEV_HOOK: 'true', VITE_PHONE: '' }),
  build('dist-next', {
    VITE_DEV_HOOK: 'true',
    VITE_PHONE: 'virtual',
    VITE_PRIVACY_PAGE: 'https://plumeworks.app/privacy-policy/?version=next',
  }),
]);
const failed = codes.find((code) => code !== 0);
if (failed !== undefined) process.exit(failed);
process.exit(
  spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: env({}) })
    .status ?? 1,
);

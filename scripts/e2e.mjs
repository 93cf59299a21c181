// Builds the app and runs the browser journeys against the production build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(`\n${error.message}\n`);
  process.exit(1);
}

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } }).status ?? 1;

// The journeys read what the stand-ins recorded through the development hook.
const built = run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_DEV_HOOK: 'true' });
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));

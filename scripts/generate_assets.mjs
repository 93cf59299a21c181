// Generates every packaged asset of the app into public/: the sounds of the
// catalogue as tagged MP3s, the gallery wallpapers, card pictures, dashboard
// background, drawer header, default cover icon and offline error page.
// Deterministic: each asset is seeded from its own path, so runs are
// byte-identical and the committed files can be checked against a fresh run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { listJobs } from './assets/asset_jobs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const catalogue = JSON.parse(readFileSync(join(root, 'src/builder/catalogue.json'), 'utf8'));

const started = performance.now();
const jobs = listJobs(catalogue);
const threads = Math.max(1, Math.min(availableParallelism() - 1, 8, jobs.length));
let next = 0;
let done = 0;
let bytes = 0;

await new Promise((resolve, reject) => {
  for (let t = 0; t < threads; t++) {
    const worker = new Worker(new URL('./assets/asset_worker.mjs', import.meta.url), {
      workerData: { catalogue },
    });
    const feed = () => (next < jobs.length ? worker.postMessage(jobs[next++]) : worker.terminate());
    worker.on('message', ({ path, data }) => {
      const target = join(publicDir, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, data);
      bytes += data.length;
      if (++done === jobs.length) resolve();
      feed();
    });
    worker.on('error', reject);
    feed();
  }
});

const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Wrote ${done} files (${(bytes / 1048576).toFixed(2)} MiB) to public/ with ${threads} threads in ${seconds} s.`,
);

// Worker thread of the generator: runs the jobs it is sent, one at a time.
import { parentPort, workerData } from 'node:worker_threads';
import { runJob } from './asset_jobs.mjs';

parentPort.on('message', (job) => {
  const data = runJob(workerData.catalogue, job);
  parentPort.postMessage(
    { path: job.path, data },
    [data.buffer].filter((b) => b.byteLength === data.length),
  );
});

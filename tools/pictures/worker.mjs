// Worker thread: draws, renders and writes the pictures it is sent.
import { parentPort } from 'node:worker_threads';
import { renderJob } from './jobs.mjs';

parentPort.on('message', async (job) => {
  try {
    const result = await renderJob(job);
    parentPort.postMessage({ ok: true, id: job.id, result });
  } catch (e) {
    parentPort.postMessage({ ok: false, id: job.id, error: String(e && e.stack ? e.stack : e) });
  }
});

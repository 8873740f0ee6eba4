// Entry of the back end's plain worker threads run from the TypeScript sources: registers the tsx loader, then
// loads the worker module named by `workerData.entry` (a file URL). A built worker script is started directly.
import { workerData } from 'node:worker_threads';

if (/\.[cm]?ts$/.test(workerData.entry)) {
  const { register } = await import('tsx/esm/api');
  register();
}
await import(workerData.entry);

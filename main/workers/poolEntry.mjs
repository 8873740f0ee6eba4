// Entry of the back end's worker pools: loads the task module named by the pool's `workerData.entry` (a file
// URL) and hands its default export to the pool. A TypeScript source (this repository's layout) is loaded
// through the tsx loader, a built script as it is.
import { workerData } from 'piscina';

if (/\.[cm]?ts$/.test(workerData.entry)) {
  const { register } = await import('tsx/esm/api');
  register();
}
const task = await import(workerData.entry);

export default task.default;

// Worker entry: the back end runs from TypeScript sources, so the worker registers the TypeScript loader first.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);

// Queue requests in flight. The back end starts the first runs of a tree while it still queues the others, so
// their pushes can reach the window before the reply that tells which runs are sub-runs of which.
let inFlight = 0;
let waiters: Array<() => void> = [];

/** Counts the request until it settles; answers it unchanged. */
export function trackQueueRequest<T>(request: Promise<T>): Promise<T> {
  inFlight += 1;
  const settle = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const ready = waiters;
    waiters = [];
    for (const resolve of ready) resolve();
  };
  request.then(settle, settle);
  return request;
}

/** Resolves once no queue request is in flight (at once when none is). */
export function whenQueueRequestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

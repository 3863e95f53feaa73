// Requests between their start and the moment the transport takes them.
let starting = 0;
const waiting: (() => void)[] = [];

/** Counts one request on its way to the transport; the returned call (idempotent) marks it handed on. */
export function requestStarting(): () => void {
  starting++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    starting--;
    if (starting === 0) for (const resolve of waiting.splice(0)) resolve();
  };
}

/**
 * Resolves once every request started so far has been handed to the transport, or in the next task
 * when one waits for something slower (a token renewal): work that may follow the requests, never
 * hold them up.
 */
export function requestsHandedOn(): Promise<void> {
  if (starting === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      const index = waiting.indexOf(done);
      if (index >= 0) waiting.splice(index, 1);
      resolve();
    };
    const timer = setTimeout(done, 0);
    waiting.push(done);
  });
}

import { TransportError } from './errors';

/** How long a request may go without its answer before it fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 15000;

export interface Deadline {
  /** Aborts the request when the time is up. */
  readonly signal: AbortSignal;
  /** `work`, unless the time runs out first: then a `TransportError` with `timedOut`. */
  within<T>(work: Promise<T>): Promise<T>;
  /** Stops the clock once the exchange is over. */
  clear(): void;
}

function timedOut(ms: number): TransportError {
  return new TransportError(`No answer within ${ms} ms`, { timedOut: true });
}

/**
 * A time limit for one exchange with the service, covering the answer and the reading of its body. The wait ends
 * when the time is up even where a fetch ignores its abort signal.
 */
export function deadline(ms: number): Deadline {
  const controller = new AbortController();
  const waiting = new Set<(failure: TransportError) => void>();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    const failure = timedOut(ms);
    for (const fail of waiting) fail(failure);
    controller.abort(failure);
  }, ms);
  return {
    signal: controller.signal,
    within<T>(work: Promise<T>): Promise<T> {
      if (expired) return Promise.reject(timedOut(ms));
      return new Promise<T>((resolve, reject) => {
        waiting.add(reject);
        work.then(resolve, reject).finally(() => waiting.delete(reject));
      });
    },
    clear: () => clearTimeout(timer),
  };
}

/**
 * How long any request may go without an answer before it counts as failed: the platform's scripts,
 * the hosted video service's configuration, an attachment's download and a summary's document alike.
 * Neither fetch nor the phone's HTTP client gives up by itself: a server that takes a request and
 * never answers (a hung script, a captive portal, a connection lost without a reset) would hold the
 * screen's wait for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let configuredMs = REQUEST_TIMEOUT_MS;

/** Tests, and the journeys' build, shorten the time-out of every request. */
export function setRequestTimeout(timeoutMs: number): void {
  configuredMs = timeoutMs;
}

export function requestTimeoutMs(): number {
  return configuredMs;
}

/** A wait abandoned: nothing came within its time-out. */
export class TimedOut extends Error {
  constructor(readonly what: string, readonly timeoutMs: number) {
    super(`${what}: no answer after ${timeoutMs} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Runs `work` and rejects with `TimedOut` when it has not settled within the time-out (by default
 * the configured one); its signal then aborts, so the work can give up what it holds. Only what
 * `work` awaits is timed: a caller that reads a body after it has been given the answer's start is
 * never cut off.
 */
export function withTimeout<T>(what: string, work: (signal: AbortSignal) => Promise<T>, timeoutMs: number = configuredMs): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut(what, timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}

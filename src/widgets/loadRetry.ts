/**
 * The waits of a load that a screen cannot go on without (an exam's questions), tried again while
 * the screen is open: 5 s after the first failure, doubled after each failed try, at most 60 s.
 * Tests and the journeys' build shorten them (`configureLoadRetry`).
 */
export const FIRST_RETRY_MS = 5000;
export const LONGEST_RETRY_MS = 60_000;

let waits = { firstMs: FIRST_RETRY_MS, longestMs: LONGEST_RETRY_MS };

export function configureLoadRetry(next: Partial<typeof waits>): void {
  waits = { ...waits, ...next };
}

/** The wait before the next try after `failures` failed tries in a row (1 or more). */
export function loadRetryWait(failures: number): number {
  return Math.min(waits.longestMs, waits.firstMs * 2 ** Math.max(0, failures - 1));
}

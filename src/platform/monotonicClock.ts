/**
 * Milliseconds on a clock that only runs forward: setting the phone's clock, by hand or from the
 * network, does not move it. For how long ago something happened, never for a date. The phone's
 * engine and the browser both have `performance.now()`.
 */
export function monotonicNow(): number {
  return performance.now();
}

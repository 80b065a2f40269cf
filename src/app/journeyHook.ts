import { openRouteByName } from '../navigation';
import { configureServerRequest } from '../server';
import { configureLoadRetry } from '../widgets/loadRetry';

/**
 * Lets the page open a route by name: the browser journeys reach the routes that no screen opens
 * (the challenge hub, the recharge) this way; and shorten the requests' time-out and the waits
 * between an exam's question loads, so that a journey whose server never answers need not wait 30 s.
 * Importing this module installs them, and App requires it only in the journeys' build.
 */
Object.assign(globalThis, {
  __openRoute: openRouteByName,
  __setRequestTimeout: (timeoutMs: number) => configureServerRequest({ timeoutMs }),
  __setLoadRetry: (firstMs: number, longestMs: number) => configureLoadRetry({ firstMs, longestMs }),
});

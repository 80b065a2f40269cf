import { openRouteByName } from '../navigation';

/**
 * Lets the page open a route by name: the browser journeys reach the routes that no screen opens
 * (the challenge hub, the recharge) this way. Importing this module installs it, and App requires
 * it only in the journeys' build.
 */
(globalThis as { __openRoute?: typeof openRouteByName }).__openRoute = openRouteByName;

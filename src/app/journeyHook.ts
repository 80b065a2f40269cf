import { openRoute } from '../navigation';

/**
 * In builds made for the browser journeys only (EXPO_PUBLIC_JOURNEY_HOOK=1, inlined when the app is
 * built, so other builds hold none of this), the page can open a route by name: the routes that no
 * screen opens (the challenge hub, the recharge) are reached that way.
 */
export function installJourneyHook(): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_HOOK !== '1') return;
  (globalThis as { __openRoute?: typeof openRoute }).__openRoute = openRoute;
}

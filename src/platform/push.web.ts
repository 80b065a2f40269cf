import type { PushAdapter } from './push.types';

/** A browser build for any other server has no push service to ask: no token, nothing ever delivered. */
const noDelivery: PushAdapter = {
  hasPermission: async () => true,
  requestPermission: async () => undefined,
  getToken: async () => '',
  onForeground: () => () => undefined,
  onOpened: () => () => undefined,
  getLaunchNotification: async () => null,
};

// Builds made for the local server (EXPO_PUBLIC_LOCAL_SERVER=1) listen to its push stream. The value
// is inlined when a release is built, so the bundler drops the stream's module from every other build.
export const push: PushAdapter =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_LOCAL_SERVER === '1' ? require('./localServerPush.web').localServerPush : noDelivery;

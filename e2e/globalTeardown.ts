/*
 * Closes the dev server that setup left on `globalThis`, if any.
 */
import type { RunningDevServer } from '../devserver/server';

export default async function globalTeardown() {
  const server = (globalThis as { __DEVSERVER__?: RunningDevServer }).__DEVSERVER__;
  await server?.close();
}

import path from 'node:path';
import { startDevServer } from '../devserver/server';

/** Serves the web export (built by the test script with the Domain at this port) and the platform's scripts. */
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 18080);
  const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist');
  const server = await startDevServer({ port, host: '127.0.0.1', webRoot });
  (globalThis as { __DEVSERVER__?: unknown }).__DEVSERVER__ = server;
  process.env.E2E_BASE_URL = server.url;
}

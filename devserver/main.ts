/**
 * Starts the local platform server: PORT (default 8080) on DEVSERVER_HOST (default 127.0.0.1),
 * serving the web export from WEB_ROOT (default dist/ at the repository root).
 */
import * as path from 'node:path';
import { bindAddress } from './access';
import { DEMO } from './seed';
import { SCRIPT_PREFIX, startDevServer } from './server';

/**
 * Text that is no number becomes NaN and fails `isInteger`, as does 80.5. Port 0 passes, which for
 * a listening socket means any free port.
 */
function readPort(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${text}`);
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const { host, warning } = bindAddress(process.env);
  if (warning) console.warn(`warning: ${warning}`);
  // `||` makes an empty WEB_ROOT fall back as well; a relative one is resolved against the working
  // directory.
  const webRoot = path.resolve(process.env.WEB_ROOT || path.join(__dirname, '..', 'dist'));
  const verbose = process.env.DEVSERVER_LOG === '1';
  const dev = await startDevServer({ port, host, webRoot, log: verbose ? (line) => console.log(line) : undefined });

  console.log(`Local platform server at ${dev.url}/`);
  console.log(`  scripts:   ${dev.url}${SCRIPT_PREFIX}`);
  console.log(`  web build: ${webRoot}`);
  console.log(`  demo sign-in: ${DEMO.email} / ${DEMO.password}`);

  // Waits for the server to close before leaving; exit code 1 tells the caller that closing
  // failed.
  const stop = () => {
    dev.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad PORT or a failed start ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

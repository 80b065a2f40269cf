/**
 * Who may drive the local server: only this machine. A page of another site can still reach a
 * loopback port (a rebound DNS name, a form, an image), so the server checks the name it was
 * addressed by, and its development endpoints take only requests a page cannot send cross-origin
 * without a preflight.
 */
import * as net from 'node:net';

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** The `Host` header in lower case when it names this machine (with or without a port), else undefined. */
export function loopbackHost(header: string | undefined): string | undefined {
  return header !== undefined && LOOPBACK_HOST.test(header) ? header.toLowerCase() : undefined;
}

/** `application/json`, parameters such as `; charset=utf-8` allowed. */
export function isJsonBody(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

const LOOPBACK_ADDRESSES = new net.BlockList();
LOOPBACK_ADDRESSES.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK_ADDRESSES.addAddress('::1', 'ipv6');

function isLoopbackAddress(host: string): boolean {
  if (host.toLowerCase() === 'localhost') return true;
  const family = net.isIP(host);
  return family !== 0 && LOOPBACK_ADDRESSES.check(host, family === 4 ? 'ipv4' : 'ipv6');
}

/**
 * The address to listen on: DEVSERVER_HOST, else 127.0.0.1. The common HOST variable is not read:
 * shells and tools set it for their own purposes, and it must not open the server to the network.
 */
export function bindAddress(env: Record<string, string | undefined>): { host: string; warning?: string } {
  // "[::1]" as in an address; listen() wants it bare.
  const host = env.DEVSERVER_HOST?.trim().replace(/^\[(.*)\]$/, '$1') || '127.0.0.1';
  if (isLoopbackAddress(host)) return { host };
  return {
    host,
    warning:
      `DEVSERVER_HOST=${host} is not a loopback address: other machines can reach this port. ` +
      'The server still answers only requests addressed to 127.0.0.1, localhost or [::1].',
  };
}

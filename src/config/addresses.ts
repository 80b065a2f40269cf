/**
 * The one rule for web addresses: the configured ones (Domain, player base) and the ones the server
 * sends (videos, streams, summaries, attachments). Only http(s); a release build takes plain http
 * only for this machine (the local platform server), so nothing crosses a network in the clear.
 *
 * The address is read here by hand, not with `URL`: the phone's `URL` is a loose stand-in that
 * never refuses an address and reads hosts differently from the browser's. A shape read the same
 * way everywhere, and refusing whatever it does not know, gives one answer on every platform.
 */

export type Address = {
  scheme: 'http' | 'https';
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** scheme://host[:port], as a browser writes an origin: no port when it is the scheme's own. */
  origin: string;
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

// Whitespace and backslashes (which browsers read as "/") are never part of an address we use, nor control characters.
const FORBIDDEN = /[\s\\]/;
const hasControl = (text: string) => Array.from(text).some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
const SHAPE = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
// No user part ("a@b"), no percent escapes: a host name, an IPv4 address or a bracketed IPv6 address.
const HOST_PORT = /^([a-z0-9_](?:[a-z0-9_.-]*[a-z0-9_])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORT = { http: '80', https: '443' } as const;

/** An http(s) address with a plain host, or null for anything else. */
export function readAddress(text: string): Address | null {
  if (FORBIDDEN.test(text) || hasControl(text)) return null;
  const shape = SHAPE.exec(text);
  if (!shape) return null;
  const hostPort = HOST_PORT.exec(shape[2]);
  if (!hostPort || hostPort[1].includes('..')) return null;
  const scheme = shape[1].toLowerCase() as Address['scheme'];
  const host = hostPort[1].toLowerCase();
  const number = hostPort[2] === undefined ? null : Number(hostPort[2]);
  if (number !== null && (number < 1 || number > 65535)) return null;
  const port = number === null || String(number) === DEFAULT_PORT[scheme] ? '' : String(number);
  return { scheme, host, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

/** The address when this build may use it: https, or http in a development build or to this machine. */
export function allowedAddress(text: string, release: boolean): Address | null {
  const address = readAddress(text);
  if (address === null) return null;
  return address.scheme === 'https' || !release || LOOPBACK.test(address.host) ? address : null;
}

/**
 * An address the server sent, trimmed, when this build may load it; null for anything else (not a
 * text, another scheme, plain http in a release build), which the caller treats like no address.
 */
export function serverAddress(value: unknown, release: boolean = !__DEV__): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return allowedAddress(text, release) === null ? null : text;
}

/**
 * Checks a configured base address, to which paths are appended: it must be allowed for the build,
 * end with `ending`, and hold no query or fragment. Throws with the variable's name otherwise.
 */
export function checkBase(name: string, value: string, release: boolean, ending: string): string {
  if (readAddress(value) === null) throw new Error(`${name} is not an http(s) address: ${value}`);
  if (!value.endsWith(ending) || /[?#]/.test(value)) throw new Error(`${name} must end with "${ending}": ${value}`);
  if (allowedAddress(value, release) === null) throw new Error(`${name} must use https: ${value}`);
  return value;
}

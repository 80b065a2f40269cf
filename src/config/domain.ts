/** The server's base address: every script path is appended to it, so it must end with the platform's path segment and a slash. */
export const DOMAIN_SEGMENT = 'Orvel_Dantan_Platform/';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Checks a configured Domain. A release build refuses a plain-http address unless it points at this
 * machine (the local platform server), so a student's password never crosses a network in the clear.
 */
export function checkDomain(domain: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(domain);
  } catch {
    throw new Error(`EXPO_PUBLIC_DOMAIN is not an address: ${domain}`);
  }
  if (!domain.endsWith(DOMAIN_SEGMENT)) throw new Error(`EXPO_PUBLIC_DOMAIN must end with "${DOMAIN_SEGMENT}"`);
  if (url.protocol === 'https:') return domain;
  if (url.protocol === 'http:' && (!release || LOOPBACK.test(url.hostname))) return domain;
  throw new Error(`EXPO_PUBLIC_DOMAIN must use https: ${domain}`);
}

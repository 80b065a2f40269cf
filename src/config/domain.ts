import { checkBase } from './addresses';

/** The server's base address: every script path is appended to it, so it must end with the platform's path segment and a slash. */
export const DOMAIN_SEGMENT = 'Orvel_Dantan_Platform/';

/**
 * Checks a configured Domain. A release build refuses a plain-http address unless it points at this
 * machine (the local platform server), so a student's password never crosses a network in the clear.
 */
export function checkDomain(domain: string, release: boolean): string {
  return checkBase('EXPO_PUBLIC_DOMAIN', domain, release, DOMAIN_SEGMENT);
}

/** Checks the hosted video service's player address like the Domain; paths are appended after its last "/". */
export function checkPlayerBase(base: string, release: boolean): string {
  return checkBase('EXPO_PUBLIC_PLAYER_BASE', base, release, '/');
}

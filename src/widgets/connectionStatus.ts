/** A screen's last known connectivity; undefined while not yet known. */
export type ConnectionStatus = 'Online' | 'Offline' | undefined;

export type ConnectionStart = 'Online' | 'Offline' | 'unknown';

/** Only a report that says "connected" counts as online; false and "no value" are offline. */
export function reportToStatus(connected: boolean | null | undefined): 'Online' | 'Offline' {
  return connected === true ? 'Online' : 'Offline';
}

export function startStatus(initial: ConnectionStart): ConnectionStatus {
  return initial === 'unknown' ? undefined : initial;
}

/** Where the offline strip's bottom edge rests: out of sight below the screen, or on its bottom edge. */
export const STRIP_HIDDEN = -100;
export const STRIP_SHOWN = 0;

export function stripTarget(status: 'Online' | 'Offline'): number {
  return status === 'Online' ? STRIP_HIDDEN : STRIP_SHOWN;
}

/**
 * When what waits in the outbox goes out, whichever screen is shown and whoever is signed in: at
 * every connected report (the first comes right after subscribing, so it is the start's sending
 * too; a state not known yet is tried all the same), each time the app comes back to the
 * foreground, and a minute after an entry was left waiting, again and again while the device is
 * not known to be offline. Nothing is sent while the last report said offline: the next connected
 * report sends.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { connectivity } from '../platform';
import { onEntryWaiting, sendWaiting } from '../store';

export const RETRY_MS = 60_000;

/** Starts the sender; the function it gives stops it. */
export function startOutboxSender(): () => void {
  let connected: boolean | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const send = () => {
    if (connected !== false) void sendWaiting();
  };
  const retryLater = () => {
    retry ??= setTimeout(() => {
      retry = null;
      send();
    }, RETRY_MS);
  };
  const stops = [
    connectivity.subscribe((report) => {
      connected = report;
      send();
    }),
    onEntryWaiting(retryLater),
  ];
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') send();
  });
  return () => {
    for (const stop of stops) stop();
    foreground.remove();
    if (retry !== null) clearTimeout(retry);
  };
}

export function useOutboxSender(): void {
  useEffect(() => startOutboxSender(), []);
}

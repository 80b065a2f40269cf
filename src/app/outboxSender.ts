/**
 * When what waits in the outbox goes out, whichever screen is shown and whoever is signed in: at
 * every connected report (the first comes right after subscribing, so it is the start's sending
 * too; a state not known yet is tried all the same), each time the app comes back to the
 * foreground, and in timed rounds while an entry is left waiting and the device is not known to be
 * offline. The first timed round comes a minute after an entry was left waiting; each round that
 * leaves one waiting without the server having taken any doubles the wait, up to 30 minutes, so an
 * entry the server keeps refusing is not sent every minute for ever. Once the server takes an
 * entry, in any sending, the next round is at most a minute away. Nothing is sent while the last
 * report said offline: the next connected report sends.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { connectivity, monotonicNow } from '../platform';
import { onEntryTaken, onEntryWaiting, sendWaiting } from '../store/outbox';

export const RETRY_MS = 60_000;
export const LONGEST_RETRY_MS = 30 * 60_000;

/** The wait before the next timed round after `failedRounds` failed rounds in a row: 1, 2, 4 … minutes, at most 30. */
export function retryWait(failedRounds: number): number {
  return Math.min(LONGEST_RETRY_MS, RETRY_MS * 2 ** failedRounds);
}

/** Starts the sender; the function it gives stops it. */
export function startOutboxSender(): () => void {
  let stopped = false;
  let connected: boolean | null = null;
  let retry: { timer: ReturnType<typeof setTimeout>; due: number } | null = null;
  let failedRounds = 0;
  // What happened while a timed round was out: an entry left waiting, an entry taken.
  let round: { leftWaiting: boolean; taken: boolean } | null = null;

  const send = () => {
    if (connected !== false) void sendWaiting();
  };
  const retryIn = (ms: number) => {
    if (retry !== null) clearTimeout(retry.timer);
    retry = { timer: setTimeout(timedRound, ms), due: monotonicNow() + ms };
  };
  const retryLater = () => {
    if (retry === null && !stopped) retryIn(retryWait(failedRounds));
  };
  async function timedRound() {
    retry = null;
    if (connected === false) return;
    const heard = { leftWaiting: false, taken: false };
    round = heard;
    try {
      await sendWaiting();
    } finally {
      round = null;
    }
    if (heard.leftWaiting && !heard.taken) failedRounds += 1;
    if (heard.leftWaiting) retryLater();
  }

  const stops = [
    connectivity.subscribe((report) => {
      connected = report;
      send();
    }),
    onEntryWaiting(() => {
      // an entry left waiting by the round itself is retried once the round is over, after the wait it makes
      if (round !== null) round.leftWaiting = true;
      else retryLater();
    }),
    onEntryTaken(() => {
      failedRounds = 0;
      if (round !== null) round.taken = true;
      if (retry !== null && retry.due - monotonicNow() > RETRY_MS) retryIn(RETRY_MS);
    }),
  ];
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') send();
  });
  return () => {
    stopped = true;
    for (const stop of stops) stop();
    foreground.remove();
    if (retry !== null) clearTimeout(retry.timer);
  };
}

export function useOutboxSender(): void {
  useEffect(() => startOutboxSender(), []);
}

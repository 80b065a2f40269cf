import { useCallback, useEffect, useRef } from 'react';
import { loadRetryWait } from './loadRetry';
import { showFailureToast } from './toasts';

/** One try of a load: its answer, a failure (tried again), or nothing to ask (no stored student: never tried again). */
export type LoadTry<T> = { kind: 'answered'; value: T } | { kind: 'failed' } | { kind: 'nothing' };

/**
 * A load tried until it is answered, while the screen is open: the first try when the screen
 * opens; after a failure the next one while connected after `loadRetryWait`, or at once at a
 * connected report (the function returned, which the screen calls from its connection state's
 * `onConnected`). The first failure is told with the default failure toast, once. Closing the screen
 * ends the tries and drops an answer that comes after it. `attempt` gets whether the screen is
 * still open, to send nothing once it has closed.
 */
export function useRetriedLoad<T>(attempt: (open: () => boolean) => Promise<LoadTry<T>>, onAnswer: (value: T) => void, isOnline: () => boolean): () => void {
  const latest = useRef({ attempt, onAnswer, isOnline });
  useEffect(() => {
    latest.current = { attempt, onAnswer, isOnline };
  });
  const connected = useRef<() => void>(() => undefined);

  useEffect(() => {
    let open = true;
    let failures = 0;
    // a failure waits for its next try: by its timer (set while connected) or the next connected report
    let waiting = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const isOpen = () => open;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    async function tryNow() {
      waiting = false;
      stopTimer();
      let got: LoadTry<T>;
      try {
        got = await latest.current.attempt(isOpen);
      } catch {
        got = { kind: 'failed' };
      }
      if (!open) return;
      if (got.kind === 'answered') latest.current.onAnswer(got.value);
      if (got.kind !== 'failed') return;
      failures += 1;
      if (failures === 1) showFailureToast();
      waiting = true;
      if (latest.current.isOnline()) timer = setTimeout(tryLater, loadRetryWait(failures));
    }
    function tryLater() {
      timer = null;
      if (latest.current.isOnline()) void tryNow();
    }
    connected.current = () => {
      if (open && waiting) void tryNow();
    };
    void tryNow();
    return () => {
      open = false;
      stopTimer();
      connected.current = () => undefined;
    };
  }, []);

  return useCallback(() => connected.current(), []);
}

import { useEffect, useRef, useState } from 'react';
import { startStopwatch } from './examClock';

/** The wait from `msLeft` to the moment the whole seconds shown go down by one. */
function msToNextSecond(msLeft: number): number {
  return msLeft - (Math.ceil(msLeft / 1000) - 1) * 1000;
}

/**
 * What a screen reads of its countdown, to keep it: `startMs` already gone when it is first drawn
 * (a kept countdown goes on where it stood), and `gone()`, the ms gone now.
 */
export type CountdownMeter = { startMs: number; gone(): number; follow(reader: () => number): void };

/** A meter of a countdown that starts from `startMs` gone (0: from the whole time). */
export function countdownMeter(startMs = 0): CountdownMeter {
  let reader = () => startMs;
  return {
    startMs,
    gone: () => reader(),
    follow(next) {
      reader = next;
    },
  };
}

/**
 * The whole seconds left of a countdown of `seconds`, from when it is first drawn. It is measured
 * on the exam clock (`startStopwatch`), not counted in timeouts, so timers held back (a throttled
 * browser tab, a slow frame) never stretch or bunch the time, a change of the phone's clock does
 * not move it, and time in the background still counts. While `running` is false it holds what is
 * left; `onZero` is called once, at once when it runs with nothing left (a kept countdown whose
 * time ran out while the app was closed). A countdown that starts over is a new component (a key).
 */
export function useSecondsLeft(seconds: number, running: boolean, onZero: () => void, meter?: CountdownMeter): number {
  const startLeft = Math.max(0, seconds * 1000 - (meter?.startMs ?? 0));
  const msLeft = useRef(startLeft);
  const [left, setLeft] = useState(() => Math.ceil(startLeft / 1000));
  const zero = useRef(onZero);
  const zeroCalled = useRef(false);
  // what is left now: read from the running stopwatch, or what was left when it stopped
  const leftNow = useRef(() => msLeft.current);
  useEffect(() => {
    zero.current = onZero;
  });
  useEffect(() => {
    meter?.follow(() => seconds * 1000 - leftNow.current());
  });
  useEffect(() => {
    if (!running) return;
    const reachZero = () => {
      if (zeroCalled.current) return;
      zeroCalled.current = true;
      zero.current();
    };
    if (msLeft.current <= 0) {
      reachZero();
      return;
    }
    const from = msLeft.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      msLeft.current = Math.max(0, from - watch.elapsed());
      setLeft(Math.ceil(msLeft.current / 1000));
      if (msLeft.current === 0) {
        timer = undefined;
        watch.stop();
        reachZero();
        return;
      }
      timer = setTimeout(tick, msToNextSecond(msLeft.current));
    };
    // back from the background the time away has counted at once: read it now, not when a held timer fires
    const watch = startStopwatch({
      onReturn: () => {
        if (timer === undefined) return;
        clearTimeout(timer);
        tick();
      },
    });
    leftNow.current = () => Math.max(0, from - watch.elapsed());
    timer = setTimeout(tick, msToNextSecond(from));
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      // held (or gone): keep what is left to the millisecond for a later start
      msLeft.current = Math.max(0, from - watch.elapsed());
      leftNow.current = () => msLeft.current;
      watch.stop();
    };
  }, [running]);
  return left;
}

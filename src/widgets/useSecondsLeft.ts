import { useEffect, useRef, useState } from 'react';
import { startStopwatch } from './examClock';

/** The wait from `msLeft` to the moment the whole seconds shown go down by one. */
function msToNextSecond(msLeft: number): number {
  return msLeft - (Math.ceil(msLeft / 1000) - 1) * 1000;
}

/**
 * Reads the exam clock started now: `read` gets the ms counted after `firstWait`, then after each
 * wait it gives back, until it gives null. Back from the background the time away has counted at
 * once, so it reads then too, not when a timer held back while away fires. Gives what stops it,
 * which tells the ms counted.
 */
function readExamClock(firstWait: number, read: (elapsed: number) => number | null): () => number {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    const wait = read(watch.elapsed());
    if (wait === null) {
      timer = undefined;
      watch.stop();
    } else timer = setTimeout(tick, wait);
  };
  const watch = startStopwatch({
    onReturn: () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      tick();
    },
  });
  timer = setTimeout(tick, firstWait);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    const elapsed = watch.elapsed();
    watch.stop();
    return elapsed;
  };
}

/**
 * The whole seconds left of a countdown of `seconds`, from when it is first drawn. It is measured
 * on the exam clock (`startStopwatch`), not counted in timeouts, so timers held back (a throttled
 * browser tab, a slow frame) never stretch or bunch the time, a change of the phone's clock does
 * not move it, and time in the background still counts. While `running` is false it holds what is
 * left; `onZero` is called once. A countdown that starts over is a new component (a key).
 */
export function useSecondsLeft(seconds: number, running: boolean, onZero: () => void): number {
  const [left, setLeft] = useState(seconds);
  const msLeft = useRef(seconds * 1000);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  });
  useEffect(() => {
    if (!running || msLeft.current <= 0) return;
    const from = msLeft.current;
    const stop = readExamClock(msToNextSecond(from), (elapsed) => {
      msLeft.current = Math.max(0, from - elapsed);
      setLeft(Math.ceil(msLeft.current / 1000));
      if (msLeft.current > 0) return msToNextSecond(msLeft.current);
      zero.current();
      return null;
    });
    // held (or gone): keep what is left to the millisecond for a later start
    return () => {
      msLeft.current = Math.max(0, from - stop());
    };
  }, [running]);
  return left;
}

/**
 * Tells `onSecond` the whole seconds counted on the exam clock since the component was first
 * drawn, each time that count goes up: once a second, and at once on a return from the background,
 * where it may have gone up by many.
 */
export function useSecondsCounted(onSecond: (seconds: number) => void): void {
  const told = useRef(onSecond);
  useEffect(() => {
    told.current = onSecond;
  });
  useEffect(() => {
    let counted = 0;
    const stop = readExamClock(1000, (elapsed) => {
      const seconds = Math.floor(elapsed / 1000);
      if (seconds > counted) {
        counted = seconds;
        told.current(seconds);
      }
      return 1000 - (elapsed % 1000);
    });
    return () => void stop();
  }, []);
}

import { useEffect, useRef, useState } from 'react';
import { startStopwatch } from './examClock';

/** The wait from `msLeft` to the moment the whole seconds shown go down by one. */
function msToNextSecond(msLeft: number): number {
  return msLeft - (Math.ceil(msLeft / 1000) - 1) * 1000;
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      msLeft.current = Math.max(0, from - watch.elapsed());
      setLeft(Math.ceil(msLeft.current / 1000));
      if (msLeft.current === 0) {
        timer = undefined;
        watch.stop();
        zero.current();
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
    timer = setTimeout(tick, msToNextSecond(from));
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      // held (or gone): keep what is left to the millisecond for a later start
      msLeft.current = Math.max(0, from - watch.elapsed());
      watch.stop();
    };
  }, [running]);
  return left;
}

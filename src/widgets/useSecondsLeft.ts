import { useEffect, useRef, useState } from 'react';
import { startStopwatch } from './examClock';

/** The wait from `msLeft` to the moment the whole seconds shown go down by one. */
function msToNextSecond(msLeft: number): number {
  return msLeft - (Math.ceil(msLeft / 1000) - 1) * 1000;
}

/**
 * Reads the exam clock started now: `read` gets the ms counted after `firstWait`, then after each
 * wait it gives back, until it gives null. Back from the background the time away has counted at
 * once, so it reads then too, not when a timer held back while away fires. Gives the ms counted at
 * any moment, and what stops it, which tells the ms counted.
 */
function readExamClock(firstWait: number, read: (elapsed: number) => number | null): { elapsed: () => number; stop: () => number } {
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
  return {
    elapsed: () => watch.elapsed(),
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      const elapsed = watch.elapsed();
      watch.stop();
      return elapsed;
    },
  };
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
 * left; `onZero` is called once, at once when it runs with nothing left (a kept countdown whose time
 * ran out while the app was closed). A countdown that starts over is a new component (a key).
 * `meter` starts it with time already gone, and hears what tells the time gone.
 */
export function useSecondsLeft(seconds: number, running: boolean, onZero: () => void, meter?: CountdownMeter): number {
  const startLeft = Math.max(0, seconds * 1000 - (meter?.startMs ?? 0));
  const [left, setLeft] = useState(() => Math.ceil(startLeft / 1000));
  const msLeft = useRef(startLeft);
  const zero = useRef(onZero);
  const zeroCalled = useRef(false);
  // what is left now: read from the running clock, or what was left when it stopped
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
    const clock = readExamClock(msToNextSecond(from), (elapsed) => {
      msLeft.current = Math.max(0, from - elapsed);
      setLeft(Math.ceil(msLeft.current / 1000));
      if (msLeft.current > 0) return msToNextSecond(msLeft.current);
      reachZero();
      return null;
    });
    leftNow.current = () => Math.max(0, from - clock.elapsed());
    // held (or gone): keep what is left to the millisecond for a later start
    return () => {
      msLeft.current = Math.max(0, from - clock.stop());
      leftNow.current = () => msLeft.current;
    };
  }, [running]);
  return left;
}

/**
 * Tells `onSecond` the whole seconds counted on the exam clock since the component was first
 * drawn, each time that count goes up: once a second, and at once on a return from the background,
 * where it may have gone up by many. `meter` starts the count with time already gone (a kept
 * count goes on where it stood; then the count is told at once), and hears what tells the time gone.
 */
export function useSecondsCounted(onSecond: (seconds: number) => void, meter?: CountdownMeter): void {
  const told = useRef(onSecond);
  const [startMs] = useState(meter?.startMs ?? 0);
  useEffect(() => {
    told.current = onSecond;
  });
  useEffect(() => {
    let counted = 0;
    const tell = (elapsed: number) => {
      const seconds = Math.floor((startMs + elapsed) / 1000);
      if (seconds > counted) {
        counted = seconds;
        told.current(seconds);
      }
    };
    tell(0);
    const clock = readExamClock(1000 - (startMs % 1000), (elapsed) => {
      tell(elapsed);
      return 1000 - ((startMs + elapsed) % 1000);
    });
    meter?.follow(() => startMs + clock.elapsed());
    return () => void clock.stop();
  }, [meter, startMs]);
}

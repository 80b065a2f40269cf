/**
 * The time an exam's countdown measures. In the foreground it runs on a clock that only runs
 * forward, so setting the phone's clock (by hand, or the network correcting it) neither ends an
 * exam early nor lengthens it. That clock may stop while the phone sleeps, and the screen going
 * off puts the app in the background, so for the time away the larger of the two clocks' gaps
 * between leaving and coming back counts, never less than 0: a clock set back while away counts
 * what passed on the forward-only clock, and only one set forward while the phone slept counts more
 * than passed.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { monotonicNow } from '../platform';

/** The two clocks, read at one moment, in ms. */
export type Readings = { monotonic: number; wall: number };

/**
 * Where a stopwatch stands: `counted` ms up to its last change between foreground and background,
 * and from then on the time since the readings `since`: on the forward-only clock in the
 * foreground, the larger of both clocks' gaps away.
 */
export type StopwatchState = { counted: number; foreground: boolean; since: Readings };

/** A stopwatch started at `at`, with the app in the foreground or not. */
export function stopwatchAt(foreground: boolean, at: Readings): StopwatchState {
  return { counted: 0, foreground, since: at };
}

/** The ms a stopwatch has counted at `at`: each span on its side's clock (or clocks), none less than 0. */
export function timeGone(state: StopwatchState, at: Readings): number {
  const steady = at.monotonic - state.since.monotonic;
  const span = state.foreground ? steady : Math.max(steady, at.wall - state.since.wall);
  return state.counted + Math.max(0, span);
}

/** The stopwatch after the app went to (or came back from) the background at `at`; no change, the same. */
export function withForeground(state: StopwatchState, foreground: boolean, at: Readings): StopwatchState {
  if (foreground === state.foreground) return state;
  return { counted: timeGone(state, at), foreground, since: at };
}

/** What a stopwatch reads: the two clocks, whether the app is in the foreground, and its changes. */
export type ClockSources = {
  monotonic(): number;
  wall(): number;
  foreground(): boolean;
  /** Hears each change of foreground; gives what stops hearing. */
  onForeground(listener: (foreground: boolean) => void): () => void;
};

// Only a state that says so is away: one not known yet (at the start) counts as the foreground,
// where a countdown starts.
function isForeground(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/** The phone's: `monotonicNow()`, `Date.now()` and the app's state. */
export const phoneClock: ClockSources = {
  monotonic: monotonicNow,
  wall: () => Date.now(),
  foreground: () => isForeground(AppState.currentState),
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(isForeground(state)));
    // the web's AppState gives no subscription where the page has no visibility state
    return () => subscription?.remove();
  },
};

export type Stopwatch = {
  /** The ms counted since it started (frozen once stopped). */
  elapsed(): number;
  /** Stops counting and listening. */
  stop(): void;
};

/**
 * A stopwatch counting from now on `sources` (the phone's by default). `onReturn` is called each
 * time the app comes back to the foreground: timers held back while away fire late, so a countdown
 * reads again then.
 */
export function startStopwatch({ sources = phoneClock, onReturn }: { sources?: ClockSources; onReturn?: () => void } = {}): Stopwatch {
  const read = (): Readings => ({ monotonic: sources.monotonic(), wall: sources.wall() });
  let state = stopwatchAt(sources.foreground(), read());
  let stopped: number | null = null;
  const unsubscribe = sources.onForeground((foreground) => {
    if (stopped !== null) return;
    const returning = foreground && !state.foreground;
    state = withForeground(state, foreground, read());
    if (returning) onReturn?.();
  });
  return {
    elapsed: () => stopped ?? timeGone(state, read()),
    stop() {
      if (stopped !== null) return;
      stopped = timeGone(state, read());
      unsubscribe();
    },
  };
}

import { startStopwatch, stopwatchAt, timeGone, withForeground, type ClockSources, type Readings } from './examClock';

const MIN = 60_000;
/** An hour, in the table's minutes. */
const H = 60;

/** One moment, in minutes: the forward-only clock, the wall clock, and the app's state reported then. */
type Step = [monotonic: number, wall: number, report?: 'away' | 'back'];

describe('the time a countdown counts', () => {
  // Each case starts at 0 on both clocks, in the foreground unless it says otherwise, and is read at its last step.
  test.each<{ name: string; startsAway?: boolean; steps: Step[]; minutes: number }>([
    { name: 'the clock set forward an hour in the foreground: no effect', steps: [[10, 10 + H]], minutes: 10 },
    { name: 'the clock set back an hour in the foreground: no effect', steps: [[10, 10 - H]], minutes: 10 },
    { name: 'away while the phone sleeps (the forward-only clock stands): the wall gap counts', steps: [[2, 2, 'away'], [2, 7, 'back'], [3, 8]], minutes: 8 },
    { name: 'away with the phone awake (both clocks run): the time away counts once', steps: [[2, 2, 'away'], [7, 7, 'back'], [8, 8]], minutes: 8 },
    { name: 'the clock set forward an hour while the phone slept: the whole wall gap counts', steps: [[2, 2, 'away'], [2, 7 + H, 'back'], [3, 8 + H]], minutes: 68 },
    { name: 'the clock set forward an hour while away awake: the wall gap, the larger, counts', steps: [[2, 2, 'away'], [7, 7 + H, 'back'], [8, 8 + H]], minutes: 68 },
    { name: 'the clock set back an hour while the phone slept: nothing passed on either clock', steps: [[2, 2, 'away'], [2, 7 - H, 'back'], [3, 8 - H]], minutes: 3 },
    { name: 'the clock set back an hour while away awake: the forward-only clock\'s gap counts', steps: [[2, 2, 'away'], [7, 7 - H, 'back'], [8, 8 - H]], minutes: 8 },
    { name: 'the clock set back a minute while away, part of it asleep: the larger gap', steps: [[2, 2, 'away'], [5, 4, 'back'], [6, 5]], minutes: 6 },
    { name: 'read while away, the clock set back: the forward-only gap so far', steps: [[2, 2, 'away'], [9, 1]], minutes: 9 },
    { name: 'read while away asleep: the wall gap so far', steps: [[2, 2, 'away'], [3, 9]], minutes: 9 },
    { name: 'away twice, the clock set back during the second, asleep: each span on its own', steps: [[1, 1, 'away'], [1, 4, 'back'], [2, 5, 'away'], [2, 3, 'back'], [3, 4]], minutes: 6 },
    { name: 'away twice, the clock set back during the second, awake: each span on its own', steps: [[1, 1, 'away'], [1, 4, 'back'], [2, 5, 'away'], [4, 3, 'back'], [5, 4]], minutes: 8 },
    { name: 'a second foreground report changes nothing', steps: [[2, 2, 'back'], [3, 3 + H, 'back']], minutes: 3 },
    { name: 'started in the background: the larger gap until it comes back', startsAway: true, steps: [[0, 4, 'back'], [1, 4 - H]], minutes: 5 },
    { name: 'started in the background, the clock set back: the forward-only gap', startsAway: true, steps: [[3, -H, 'back'], [4, 1 - H]], minutes: 4 },
  ])('$name', ({ startsAway, steps, minutes }) => {
    const at = ([monotonic, wall]: Step): Readings => ({ monotonic: monotonic * MIN, wall: wall * MIN });
    let state = stopwatchAt(!startsAway, { monotonic: 0, wall: 0 });
    for (const step of steps) if (step[2] !== undefined) state = withForeground(state, step[2] === 'back', at(step));
    expect(timeGone(state, at(steps.at(-1)!))).toBe(minutes * MIN);
  });
});

describe('a stopwatch on its clocks', () => {
  /** Clocks the test sets; `forgets`: whether stopping to listen forgets the listener (the app state's mock never does). */
  function fakeClock(forgets = true) {
    const listeners = new Set<(foreground: boolean) => void>();
    const clock = {
      monotonic: 0,
      wall: 0,
      foreground: true,
      listeners,
      tell(foreground: boolean) {
        clock.foreground = foreground;
        for (const listener of [...listeners]) listener(foreground);
      },
    };
    const sources: ClockSources = {
      monotonic: () => clock.monotonic,
      wall: () => clock.wall,
      foreground: () => clock.foreground,
      onForeground(listener) {
        listeners.add(listener);
        return () => void (forgets && listeners.delete(listener));
      },
    };
    return { clock, sources };
  }

  test('it follows the app away and back, and tells each return only', () => {
    const { clock, sources } = fakeClock();
    const onReturn = jest.fn();
    const watch = startStopwatch({ sources, onReturn });
    clock.monotonic = 1000;
    clock.tell(false);
    clock.wall = 60_000;
    expect(watch.elapsed()).toBe(61_000);
    clock.tell(true);
    clock.tell(true);
    expect(onReturn).toHaveBeenCalledTimes(1);
    clock.monotonic = 2000;
    expect(watch.elapsed()).toBe(62_000);
  });

  test.each([true, false])('stopped, it keeps what it counted and tells no return (listener forgotten: %s)', (forgets) => {
    const { clock, sources } = fakeClock(forgets);
    const onReturn = jest.fn();
    const watch = startStopwatch({ sources, onReturn });
    clock.monotonic = 5000;
    watch.stop();
    expect(clock.listeners.size).toBe(forgets ? 0 : 1);
    clock.tell(false);
    clock.wall = 60_000;
    clock.tell(true);
    clock.monotonic = 9000;
    expect(watch.elapsed()).toBe(5000);
    expect(onReturn).not.toHaveBeenCalled();
  });
});

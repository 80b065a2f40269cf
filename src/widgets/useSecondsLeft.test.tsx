/*
 * Runs the countdown hook inside a tiny component and checks the seconds it shows while the test
 * moves several clocks apart. Timers and `performance.now()` advance together under Jest's fake
 * timers, `mockHeldBack` pushes the forward-only clock ahead without firing a timer, and
 * `jest.setSystemTime` moves the wall clock alone. Each test renders first, then lets time pass
 * inside `act`, so that the hook's state updates are drawn before `left()` reads them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportAppState, sleepAway } from '../testing/appState';
import { useSecondsLeft } from './useSecondsLeft';

// The forward-only clock is the fake timers' performance.now(), plus what a test lets pass without
// any timer firing (a throttled tab, a slow frame).
let mockHeldBack = 0;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The sum is worked out at each call, so a test can change `mockHeldBack`
// halfway.
jest.mock('../platform/monotonicClock', () => ({ monotonicNow: () => performance.now() + mockHeldBack }));

function Countdown({ seconds, running, onZero }: { seconds: number; running: boolean; onZero: () => void }) {
  return <Text testID="left">{useSecondsLeft(seconds, running, onZero)}</Text>;
}
/**
 * The hook's number is the Text's single child, so this gives a number and `toBe` compares it
 * without parsing.
 */
const left = () => screen.getByTestId('left').props.children;
const HOUR = 3_600_000;

describe('useSecondsLeft', () => {
  beforeEach(() => {
    mockHeldBack = 0;
    // Fake timers go in before the render, since the hook takes its first reading and sets its
    // first timer when it mounts.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => jest.useRealTimers());

  test('it reads the clock: timers held back neither stretch nor bunch the time', () => {
    const onZero = jest.fn();
    render(<Countdown seconds={10} running onZero={onZero} />);
    mockHeldBack = 4000;
    act(() => jest.advanceTimersByTime(1000));
    // The one tick after 1000 ms reads 1000 + 4000 = 5000 ms gone, so 10 drops straight to 5
    // instead of to 9.
    expect(left()).toBe(5);
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBe(0);
    // Runs on past zero to show that the end is told once and not again.
    act(() => jest.advanceTimersByTime(5000));
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['forward', HOUR],
    ['back', -HOUR],
  ])("the phone's clock set %s an hour in the foreground does not move it", (_, shift) => {
    const onZero = jest.fn();
    render(<Countdown seconds={600} running onZero={onZero} />);
    act(() => jest.advanceTimersByTime(60_000));
    // This moves `Date.now()` but neither fires timers nor changes `performance.now()`. In the
    // foreground 61 s have gone either way: 600 - 61 = 539.
    jest.setSystemTime(Date.now() + shift);
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe(539);
    act(() => jest.advanceTimersByTime(539_000));
    expect(left()).toBe(0);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  // 600 s, a minute gone, then away while the phone sleeps: the wall clock's gap counts, read on the return.
  test.each([
    { name: 'five minutes away', away: 5 * 60_000, shown: 240, ended: false },
    { name: 'five minutes away with the clock set forward an hour', away: 5 * 60_000 + HOUR, shown: 0, ended: true },
    { name: 'five minutes away with the clock set back an hour', away: 5 * 60_000 - HOUR, shown: 540, ended: false },
  ])('$name', ({ away, shown, ended }) => {
    const onZero = jest.fn();
    render(<Countdown seconds={600} running onZero={onZero} />);
    act(() => jest.advanceTimersByTime(60_000));
    act(() => sleepAway(away));
    // With 540 s left on leaving, a 300 s gap gives 240. The extra hour makes it 3900 s, which
    // stops at 0, and a negative gap takes nothing off, leaving 540.
    expect(left()).toBe(shown);
    expect(onZero).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  // 600 s, a minute gone, then five minutes away with the phone awake, timers firing, the clock set halfway.
  test.each([
    { name: 'not set: the time away counts once', shift: 0, shown: 240 },
    { name: 'set back an hour: the forward-only clock\'s five minutes count', shift: -HOUR, shown: 240 },
    { name: 'set forward an hour: the wall clock\'s gap counts, and the exam ends', shift: HOUR, shown: 0 },
  ])('away with the phone awake, the clock $name', ({ shift, shown }) => {
    const onZero = jest.fn();
    render(<Countdown seconds={600} running onZero={onZero} />);
    act(() => jest.advanceTimersByTime(60_000));
    act(() => reportAppState('background'));
    act(() => jest.advanceTimersByTime(150_000));
    jest.setSystemTime(Date.now() + shift);
    act(() => jest.advanceTimersByTime(150_000));
    // By now both clocks may have measured the same absence, and the larger figure is taken, not
    // the sum: 540 - 300 = 240. Set back, the wall clock's gap is negative and the 300 s stand;
    // set forward, it is 3900 s and uses up the 540.
    act(() => reportAppState('active'));
    expect(left()).toBe(shown);
    expect(onZero).toHaveBeenCalledTimes(shown === 0 ? 1 : 0);
    // One more second shows that the countdown still ticks after the return, 240 to 239, and that
    // an ended one stays at 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe(Math.max(0, shown - 1));
  });

  test('while held it keeps what is left, and goes on from there', () => {
    const view = render(<Countdown seconds={10} running onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(3000));
    // Turning `running` off runs the effect's cleanup, which stores the 7000 ms left. Turning it
    // on again starts a new clock from that figure and not from `seconds`, so two more seconds
    // give 5.
    view.rerender(<Countdown seconds={10} running={false} onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(20000));
    // time away while held counts nothing either
    act(() => sleepAway(60_000));
    expect(left()).toBe(7);
    view.rerender(<Countdown seconds={10} running onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(left()).toBe(5);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSecondsLeft } from './useSecondsLeft';

function Countdown({ seconds, running, onZero }: { seconds: number; running: boolean; onZero: () => void }) {
  return <Text testID="left">{useSecondsLeft(seconds, running, onZero)}</Text>;
}
const left = () => screen.getByTestId('left').props.children;

describe('useSecondsLeft', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('it reads the clock: timers held back neither stretch nor bunch the time', () => {
    const onZero = jest.fn();
    render(<Countdown seconds={10} running onZero={onZero} />);
    // the clock moves 4 s while no timer fires (a throttled tab, the app in the background)
    jest.setSystemTime(4000);
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe(5);
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  test('while held it keeps what is left, and goes on from there', () => {
    const view = render(<Countdown seconds={10} running onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<Countdown seconds={10} running={false} onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(20000));
    expect(left()).toBe(7);
    view.rerender(<Countdown seconds={10} running onZero={() => undefined} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(left()).toBe(5);
  });
});

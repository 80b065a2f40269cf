import { act, render, screen } from '@testing-library/react-native';
import { CountUp } from './counters';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountUp', () => {
  test.each<[number, number | undefined, string]>([
    [12, undefined, '12'],
    [100 / 3, undefined, '33'],
    [66.5, undefined, '67'],
    [100 / 3, 2, '33.33'],
    [50, 2, '50'],
  ])('to %f with %s places starts at 0 and stops at %s', (end, places, last) => {
    render(<CountUp end={end} duration={2000} places={places} />);
    expect(screen.getByTestId('count-up')).toHaveTextContent('0');
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.getByTestId('count-up')).toHaveTextContent(last);
    // it stays there
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-up')).toHaveTextContent(last);
  });

  test.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])("the phone's clock set %s an hour half-way neither jumps nor stops the count", (_, shift) => {
    render(<CountUp end={100} duration={2000} />);
    act(() => jest.advanceTimersByTime(1000));
    jest.setSystemTime(Date.now() + shift);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('count-up')).toHaveTextContent('75');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('count-up')).toHaveTextContent('100');
  });
});

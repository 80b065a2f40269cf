import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { CircularProgress, type CircularProgressProps } from './CircularProgress';

/** The two rotors' angles as drawn: [first (left) half, second (right, mirrored) half]. */
function angles(): [string, string] {
  const [first, second] = screen.getAllByTestId('ring-rotor').map((rotor) => {
    const transform = StyleSheet.flatten(rotor.props.style).transform as { rotate: string }[];
    return transform[0].rotate;
  });
  return [first, second];
}

const ring = (props: CircularProgressProps) => <CircularProgress size={120} thickness={6} color="red" unfilledColor="#293077" {...props} />;

// The native driver moves nothing under the test renderer; the config's own key replaces the ring's.
const JS_DRIVER_2000 = { duration: 2000, useNativeDriver: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CircularProgress', () => {
  test.each<[number, [string, string]]>([
    [0, ['-180deg', '180deg']],
    [0.25, ['-180deg', '90deg']],
    [0.5, ['-180deg', '0deg']],
    [0.75, ['-90deg', '0deg']],
    [1, ['0deg', '0deg']],
    [3, ['0deg', '0deg']],
    [-1, ['-180deg', '180deg']],
  ])('value %f turns the halves to %j', (value, expected) => {
    render(ring({ value }));
    expect(angles()).toEqual(expected);
  });

  test('clipped halves and rotors of the ring size, the second half mirrored; the base ring in its colour', () => {
    render(ring({ value: 0.3, children: <Text>33</Text> }));
    const [first, second] = [screen.getByTestId('ring-first-half'), screen.getByTestId('ring-second-half')];
    expect(first).toHaveStyle({ width: 60, height: 120, overflow: 'hidden' });
    expect(second).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('ring-base')).toHaveStyle({ borderWidth: 6, borderColor: '#293077', borderRadius: 60 });
    expect(screen.getByText('33')).toBeTruthy();
  });

  test('first showing with "timing": sweeps from 0 to the value over the duration, then reports the end', () => {
    const onChangeAnimationEnd = jest.fn();
    const onChange = jest.fn();
    render(ring({ value: 0.75, animationMethod: 'timing', animationConfig: JS_DRIVER_2000, shouldAnimateFirstValue: true, onChange, onChangeAnimationEnd }));
    expect(angles()).toEqual(['-180deg', '180deg']);
    act(() => jest.advanceTimersByTime(2100));
    expect(angles()).toEqual(['-90deg', '0deg']);
    expect(onChangeAnimationEnd).toHaveBeenCalledWith(expect.objectContaining({ finished: true }));
    // never at the first showing
    expect(onChange).not.toHaveBeenCalled();
  });

  test('without the first-value flag the value shows at once', () => {
    render(ring({ value: 0.5, animationMethod: 'timing' }));
    expect(angles()).toEqual(['-180deg', '0deg']);
  });

  test('the flag without a method: no arc until the next update, which jumps', () => {
    const view = render(ring({ value: 0.5, shouldAnimateFirstValue: true }));
    expect(angles()).toEqual(['-180deg', '180deg']);
    view.rerender(ring({ value: 0.5, shouldAnimateFirstValue: true }));
    expect(angles()).toEqual(['-180deg', '0deg']);
  });

  test('every update calls onChange, changed or not; a method outside the list jumps', () => {
    const onChange = jest.fn();
    const view = render(ring({ value: 0.2, animationMethod: 'bounce', onChange }));
    view.rerender(ring({ value: 0.2, animationMethod: 'bounce', onChange }));
    view.rerender(ring({ value: 1, animationMethod: 'bounce', onChange }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(angles()).toEqual(['0deg', '0deg']);
  });

  test('an animated value is followed as it moves; the ring starts no animation of its own', () => {
    const value = new Animated.Value(0);
    const onChangeAnimationEnd = jest.fn();
    const view = render(ring({ value, animationMethod: 'timing', shouldAnimateFirstValue: true, onChangeAnimationEnd }));
    act(() => value.setValue(0.25));
    expect(angles()).toEqual(['-180deg', '90deg']);
    view.rerender(ring({ value, animationMethod: 'timing', shouldAnimateFirstValue: true, onChangeAnimationEnd }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChangeAnimationEnd).not.toHaveBeenCalled();
  });

  test('a target of the config wins over the value', () => {
    render(ring({ value: 0.25, animationMethod: 'timing', animationConfig: { duration: 100, toValue: 1, useNativeDriver: false }, shouldAnimateFirstValue: true }));
    act(() => jest.advanceTimersByTime(500));
    expect(angles()).toEqual(['0deg', '0deg']);
  });
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIRST_HALF, SECOND_HALF, methodInForce } from './ringAngles';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export type CircularProgressProps = {
  /** 0 no arc, 1 the full ring; below 0 shows as 0, above 1 as 1. An animated value is followed as it moves. */
  value?: number | AnimatedNumber;
  size?: number;
  thickness?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** "timing", "spring" or "decay"; anything else changes without animation. */
  animationMethod?: string;
  animationConfig?: Record<string, unknown>;
  /** Sweep from 0 to the first value when the ring first shows. */
  shouldAnimateFirstValue?: boolean;
  onChange?: () => void;
  onChangeAnimationEnd?: (result: Animated.EndResult) => void;
};

function isAnimated(value: unknown): value is AnimatedNumber {
  return typeof value === 'object' && value !== null && typeof (value as { interpolate?: unknown }).interpolate === 'function';
}

const DEFAULT_CONFIG = { duration: 200 };

/**
 * A fraction as a coloured arc from 12 o'clock clockwise over a base ring. Built from two clipped
 * halves, each holding a half ring on a rotor: a change moves only the rotors' angles, which lets
 * every animation run on the native driver.
 */
export function CircularProgress({
  value = 0,
  size = 64,
  thickness = 7,
  color = '#4c90ff',
  unfilledColor = 'transparent',
  style,
  children,
  animationMethod,
  animationConfig = DEFAULT_CONFIG,
  shouldAnimateFirstValue = false,
  onChange,
  onChangeAnimationEnd,
}: CircularProgressProps) {
  // The ring keeps a value of its own only when it was made with a number.
  const [animatedValue] = useState(() => (isAnimated(value) ? null : new Animated.Value(shouldAnimateFirstValue ? 0 : value)));
  const method = methodInForce(animationMethod);

  const latest = useRef({ value, method, animationConfig, onChange, onChangeAnimationEnd });
  useEffect(() => {
    latest.current = { value, method, animationConfig, onChange, onChangeAnimationEnd };
  });

  const animateChange = (target: number) => {
    const { method: kind, animationConfig: config, onChangeAnimationEnd: onEnd } = latest.current;
    if (!animatedValue || !kind) return;
    const settings = { toValue: target, useNativeDriver: true, ...config } as Animated.TimingAnimationConfig &
      Animated.SpringAnimationConfig &
      Animated.DecayAnimationConfig;
    const animation = kind === 'timing' ? Animated.timing(animatedValue, settings) : kind === 'spring' ? Animated.spring(animatedValue, settings) : Animated.decay(animatedValue, settings);
    animation.start((result) => onEnd?.(result));
  };

  // First showing: sweep to the first value.
  useEffect(() => {
    const first = latest.current.value;
    if (typeof first === 'number' && shouldAnimateFirstValue) animateChange(first);
    // only once, when the ring first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every later update of the properties, changed or not.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    const { value: next, method: kind, onChange: changed } = latest.current;
    changed?.();
    if (isAnimated(next) || !animatedValue) return;
    if (kind) animateChange(next);
    else animatedValue.setValue(next);
  });

  const v: AnimatedNumber = isAnimated(value) ? value : animatedValue!;
  const firstAngle = v.interpolate({ inputRange: [...FIRST_HALF.inputRange], outputRange: FIRST_HALF.outputRange.map((d) => `${d}deg`), extrapolate: 'clamp' });
  const secondAngle = v.interpolate({ inputRange: [...SECOND_HALF.inputRange], outputRange: SECOND_HALF.outputRange.map((d) => `${d}deg`), extrapolate: 'clamp' });

  const fullCircleStyle = { width: size, height: size, borderRadius: size / 2 };
  const halfCircleContainerStyle = { width: size / 2, height: size, overflow: 'hidden' as const };

  const renderHalfCircle = ({ isFlipped = false }: { isFlipped?: boolean } = {}) => (
    <View
      testID={isFlipped ? 'ring-second-half' : 'ring-first-half'}
      style={[halfCircleContainerStyle, styles.noTouch, isFlipped ? styles.mirrored : null]}
    >
      <Animated.View testID="ring-rotor" style={[styles.rotor, { width: size, height: size, transform: [{ rotate: isFlipped ? secondAngle : firstAngle }] }]}>
        <View style={halfCircleContainerStyle}>
          <View style={[fullCircleStyle, { borderWidth: thickness, borderColor: color }]} />
        </View>
      </Animated.View>
    </View>
  );

  return (
    <View style={[fullCircleStyle, styles.row, style]}>
      <View testID="ring-base" style={[fullCircleStyle, styles.base, { borderWidth: thickness, borderColor: unfilledColor }]}>
        {children}
      </View>
      {renderHalfCircle()}
      {renderHalfCircle({ isFlipped: true })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // the base ring lets touches through to its children
  base: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  mirrored: { transform: [{ scaleX: -1 }] },
  rotor: { position: 'absolute', left: 0, top: 0 },
});

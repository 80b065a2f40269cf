/** The exams' moving numbers: the digit clock and its countdown, and the result's count-up. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../config';
import { clockGroups } from './clock';

/** Hours, minutes and seconds left, in two-digit cells; the screen keeps the time. */
export function DigitClock({ left, testID = 'digit-countdown', style }: { left: number; testID?: string; style?: StyleProp<ViewStyle> }) {
  const groups = clockGroups(left);
  return (
    <View testID={testID} accessibilityLabel={groups.join(':')} style={[styles.row, style]}>
      {groups.map((group, i) => (
        <View key={i} style={styles.group}>
          {i > 0 ? <Text style={styles.separator}>:</Text> : null}
          <View style={styles.cell}>
            <Text style={styles.digits}>{group}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export type DigitCountdownProps = {
  /** The length in whole seconds, counted from when the countdown is first drawn. */
  seconds: number;
  /** Called once, when it reaches zero. */
  onFinish: () => void;
};

/**
 * The digit clock counting down without pause from when it is first drawn. It is measured against
 * the clock, so it keeps time while the app is in the background, and its timer ends when it is removed.
 */
export function DigitCountdown({ seconds, onFinish }: DigitCountdownProps) {
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    const end = Date.now() + seconds * 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        timer = undefined;
        finish.current();
        return;
      }
      // the next whole second
      timer = setTimeout(tick, end - Date.now() - (remaining - 1) * 1000);
    };
    timer = setTimeout(tick, Math.min(1000, seconds * 1000));
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [seconds]);

  return <DigitClock left={left} />;
}

/** What the clock's box shows once the exam is done. */
export function StoppedClock() {
  return <Text style={styles.stopped}>00 : 00 : 00</Text>;
}

export type CountUpProps = {
  end: number;
  /** How long the count takes, in ms. */
  duration: number;
  /** Decimal places shown; 0 (the default) counts in whole numbers. */
  places?: number;
  style?: StyleProp<TextStyle>;
};

/** A number counting up from 0 to `end` over `duration` ms. */
export function CountUp({ end, duration, places = 0, style }: CountUpProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - started) / duration);
      const value = end * progress;
      setShown(places === 0 ? Math.round(value) : Number(value.toFixed(places)));
      if (progress >= 1) clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, [end, duration, places]);
  return (
    <Text testID="count-up" style={style}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 100, direction: 'ltr' },
  group: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 20, color: COLORS.primary },
  separator: { color: 'green', fontSize: 20 },
  stopped: { fontWeight: 'bold', fontSize: 20, color: '#293077' },
});

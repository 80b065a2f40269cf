/** The exams' moving numbers: the digit clock, and the result's count-up. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../config';
import { clockGroups } from './clock';
import { startStopwatch } from './examClock';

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

/** A number counting up from 0 to `end` over `duration` ms, on the exam clock: a change of the phone's clock does not jump it. */
export function CountUp({ end, duration, places = 0, style }: CountUpProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const watch = startStopwatch();
    const timer = setInterval(() => {
      const progress = Math.min(1, watch.elapsed() / duration);
      const value = end * progress;
      setShown(places === 0 ? Math.round(value) : Number(value.toFixed(places)));
      if (progress < 1) return;
      clearInterval(timer);
      watch.stop();
    }, 50);
    return () => {
      clearInterval(timer);
      watch.stop();
    };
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

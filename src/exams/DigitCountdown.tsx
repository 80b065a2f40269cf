import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../config';
import { clockGroups } from './logic';

export type DigitCountdownProps = {
  /** The length in whole seconds, counted from when the countdown is first drawn. */
  seconds: number;
  /** Called once, when it reaches zero. */
  onFinish: () => void;
};

/**
 * Hours, minutes and seconds in two-digit cells, counting down without pause from when it is first
 * drawn. It is measured against the clock, so it keeps time while the app is in the background, and
 * its timer ends when it is removed.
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

  const groups = clockGroups(left);
  return (
    <View testID="digit-countdown" accessibilityLabel={groups.join(':')} style={styles.row}>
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

/** What the box shows once the exam is done. */
export function StoppedClock() {
  return <Text style={styles.stopped}>00 : 00 : 00</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 100, direction: 'ltr' },
  group: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 20, color: COLORS.primary },
  separator: { color: 'green', fontSize: 20 },
  stopped: { fontWeight: 'bold', fontSize: 20, color: '#293077' },
});

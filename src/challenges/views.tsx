/** Small views the challenge screens share: the entrance animation, the bar gauge, the done-for-today page. */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { useStatusBar } from '../widgets/ScreenFrame';
import { DONE_TODAY } from './challengeLists';

type EntranceFrom = 'right' | 'left' | 'below';
const SHIFT = 100;

/** Fades in while sliding in from one side (or rising), after a delay. */
export function Entrance({ from, duration, delay = 0, style, children }: { from: EntranceFrom; duration: number; delay?: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, delay, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [from === 'left' ? -SHIFT : SHIFT, 0] });
  const transform = from === 'below' ? [{ translateY: offset }] : [{ translateX: offset }];
  return <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>;
}

/** A horizontal bar filled to `percent` (drawn at most full), turned half round to fill from the other end. */
export function BarGauge({ percent, color, width = 155, height = 12, turned = false, label }: { percent: number; color: string; width?: number; height?: number; turned?: boolean; label: string }) {
  const shown = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  return (
    <View
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      testID="bar-gauge"
      style={[styles.track, { width, height, borderRadius: height / 2 }, turned ? styles.turned : null]}
    >
      <View style={{ width: (width * shown) / 100, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/** The spinner in the middle of the page while a list loads. */
export function CentreSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={40} color={COLORS.primary} />
    </View>
  );
}

/** The whole page once a challenge exam was opened today: only the notice. */
export function DoneTodayPage() {
  useStatusBar(COLORS.secondary);
  return (
    <View style={[styles.centre, styles.page]}>
      <Text style={styles.notice}>{DONE_TODAY}</Text>
    </View>
  );
}

/** The centred text of a list without entries. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#e6e6e6', overflow: 'hidden' },
  turned: { transform: [{ rotate: '180deg' }] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: '#fff' },
  notice: { width: SIZES.width * 0.9, color: COLORS.primary, fontSize: 20, fontFamily: FONTS.fontFamily, textAlign: 'center' },
  empty: { fontSize: 25, color: COLORS.primary, fontFamily: FONTS.fontFamily, textAlign: 'center' },
});

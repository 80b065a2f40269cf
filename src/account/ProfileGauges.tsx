/*
 * Draws the two small figures of the profile page: a ratio bar and a count badge. Both hold no
 * state and take values already prepared by the rules, so text is shown as given and only the
 * bar's fraction is calculated with.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FONTS, SIZES } from '../config';
import type { RatioBar } from './profile.rules';

/** A labelled linear bar, filled to its fraction, with the value beside it. */
export function RatioGauge({ label, bar, color }: { label: string; bar: RatioBar; color: string }) {
  // The fraction is expected between 0 and 1. A fraction of 0.5 gives a width of 50% and an
  // accessibility value of 50; 0.333 gives a width of 33.3% but a spoken value rounded to 33.
  return (
    <View style={styles.gauge}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Text style={styles.value}>{bar.text}</Text>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(bar.fraction * 100) }}
          style={[styles.track, { borderColor: color }]}
        >
          <View testID={`${label}-fill`} style={[styles.fill, { backgroundColor: color, width: `${bar.fraction * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/** The green count badge of the bell; 0 is shown too. */
export function NumberBadge({ value }: { value: string }) {
  // The badge is placed absolutely over its parent, so it takes no room in the layout and the icon
  // beneath does not move when the number changes.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
}

/**
 * The value's minimum width lets a short "0 %" take as much room as a longer text, which keeps the
 * tracks in line. The track's hidden overflow rounds the ends of the square fill, and the badge
 * grows beyond 20 only when its text needs it.
 */
const styles = StyleSheet.create({
  gauge: { marginVertical: 12, alignItems: 'flex-end' },
  label: { fontFamily: FONTS.fontFamily, fontSize: 18, color: '#303531', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: FONTS.fontFamily, fontSize: 15, marginRight: 8, minWidth: 50, textAlign: 'center' },
  track: { width: SIZES.width * 0.7, height: SIZES.height * 0.02, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { height: '100%' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#5cb85c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
});

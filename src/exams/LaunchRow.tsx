import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';

export type LaunchRowProps = {
  name: string;
  /** The minutes line, or null for none. */
  minutes: string | null;
  /** A timed exam shows the lit clock. */
  timed: boolean;
  onPress: () => void;
  /** The exam list's rows and the homework list's differ only in their measures. */
  look: 'exam' | 'quiz';
};

/** One row of the exam or homework list: the stripe, the name and minutes, and the clock. */
export function LaunchRow({ name, minutes, timed, onPress, look }: LaunchRowProps) {
  const own = look === 'exam' ? examLook : quizLook;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={[styles.card, own.card]}>
      <View style={styles.stripe} />
      <View style={styles.texts}>
        <Text style={[styles.name, own.name]}>{name}</Text>
        {minutes !== null ? <Text style={[styles.minutes, own.minutes]}>{minutes}</Text> : null}
      </View>
      <Image
        testID={timed ? 'clock-on' : 'clock-off'}
        source={timed ? images.timeIcon : images.timeIconOff}
        style={own.clock}
        tintColor={COLORS.primary}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  // the stripe along the edge at which the row begins
  stripe: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 6, backgroundColor: COLORS.primary },
  texts: { flexShrink: 1, paddingVertical: 12, paddingStart: 18, paddingEnd: 10, alignItems: 'flex-start' },
  name: { fontSize: 22, fontFamily: FONTS.fontFamily, textAlign: 'left' },
  minutes: { textAlign: 'left' },
});

const examLook = StyleSheet.create({
  card: { width: SIZES.width * 0.92, marginVertical: 7 },
  name: {},
  minutes: {},
  clock: { width: 30, height: 30, marginEnd: 15 },
});

const quizLook = StyleSheet.create({
  card: { width: SIZES.width * 0.9, marginTop: 10 },
  name: { color: '#444' },
  minutes: { color: '#767D80' },
  clock: { width: 40, height: 40, marginEnd: 15 },
});

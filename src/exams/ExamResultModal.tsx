/*
 * Draws the result of a scored exam as a full-screen layer. The score and full degree place the
 * pointer on the scale bar and form the score line, while the percent, passed separately, drives
 * the grade word, the ring and the counting number. Nothing is computed from one to the other
 * here, so the caller must pass values that agree. The component keeps no state: the screen
 * decides when it is visible and reacts to the close and review buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { CircularProgress } from '../widgets/CircularProgress';
import { CountUp } from '../widgets/counters';
import { LayerFrame } from '../widgets/ScreenFrame';
import { WHITE_LAYER } from '../widgets/systemBars';
import { GradeBand, SCALE_SEGMENTS, percentLabel, pointerOffset, ringColor, wholePercent, type GradeWord } from './logic';

/**
 * Serves as both the drawn text and the accessibility label, so a search by button name finds the
 * same words the student reads.
 */
export const CLOSE_RESULT_TEXT = 'اغلاق';
export const REVIEW_BUTTON_TEXT = 'عرض الامتحان بالاجابات الصحيحه';
/**
 * Shared by the ring's fill and the counting number, so the two end together; changing one alone
 * would let them drift apart.
 */
export const RESULT_ANIMATION_MS = 2000;
/**
 * Built once outside the component, so every render hands the ring the same object.
 */
const RING_CONFIG = { duration: RESULT_ANIMATION_MS };

/** The bar of five fixed segments with the pointer at the score and the percent above it. */
export function ResultScaleBar({ studenDegree, fullDegree, percent }: { studenDegree: number; fullDegree: number; percent: number | '' }) {
  // One offset moves the percent label and both arrows, which keeps them in one line. It is
  // applied as marginStart, so it counts from the right in a right-to-left layout.
  const offset = pointerOffset(studenDegree, fullDegree, SIZES.width);
  return (
    <View style={styles.scale}>
      <Text testID="percent-label" style={[styles.scaleLabel, { marginStart: offset }]}>
        {percentLabel(percent)}
      </Text>
      <Image testID="pointer-arrow" source={images.arrow} style={[styles.arrow, { marginStart: offset }]} resizeMode="contain" />
      <View style={styles.bar}>
        {SCALE_SEGMENTS.map((segment) => (
          <View key={segment.color} style={{ flex: segment.share, backgroundColor: segment.color }} />
        ))}
      </View>
      <Image source={images.arrowUp} style={[styles.arrow, { marginStart: offset }]} resizeMode="contain" />
      <Text style={[styles.scaleLabel, styles.fullLabel]}>100%</Text>
    </View>
  );
}

/**
 * What the screen hands over. The optional members change the look or add the review button;
 * without onReview that button is not drawn.
 */
export type ExamResultModalProps = {
  /**
   * Also decides whether the ring is mounted. It is mounted anew at each opening, so its fill and
   * count-up start over instead of standing at their end.
   */
  visible: boolean;
  /** Unrounded; empty text before a result. */
  percent: number | '';
  /**
   * Points earned, drawn before the slash: 2 of 3 gives "2 / 3".
   */
  studenDegree: number;
  /**
   * Points that can be earned, drawn after the slash and used with studenDegree to place the
   * pointer.
   */
  fullDegree: number;
  /** "اغلاق": the screen clears its flags and goes back. */
  onClose: () => void;
  /** The count-up in the app's face, or the platform's default. */
  countUpFont?: 'app' | 'system';
  /** Grade words drawn in another colour than the primary one. */
  gradeColors?: Partial<Record<GradeWord, string>>;
  /** Adds "عرض الامتحان بالاجابات الصحيحه", which opens the answers review above the result. */
  onReview?: () => void;
};


/**
 * The full-screen result of a scored exam: the scale bar, the grade word, the ring with the
 * counting percent and the score. The back key does nothing while it is up; only "اغلاق" leaves.
 */
export function ExamResultModal({ visible, percent, studenDegree, fullDegree, onClose, countUpFont = 'app', gradeColors, onReview }: ExamResultModalProps) {
  // Empty text, NaN and infinity become 0, so the grade, the ring and the count have a number to
  // work with. The scale bar still gets the raw percent and leaves the empty case to percentLabel.
  const value = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  // Graded from the unrounded value; wholePercent is applied just to the number that counts up.
  // The ring wants a fraction, so 75 is passed to it as 0.75.
  const grade = GradeBand(value);
  return (
    // The back key is taken, so the screen beneath never hears it.
    <LayerFrame visible={visible} page={WHITE_LAYER} animationType="slide">
      <ScrollView testID="exam-result" contentContainerStyle={styles.panel}>
        <ResultScaleBar studenDegree={studenDegree} fullDegree={fullDegree} percent={percent} />
        <Text style={[styles.grade, { color: gradeColors?.[grade] ?? COLORS.primary }]}>{grade}</Text>
        <View style={styles.ringBox}>
          {visible ? (
            <CircularProgress
              value={value / 100}
              size={120}
              thickness={6}
              color={ringColor(value)}
              unfilledColor="#293077"
              animationMethod="timing"
              shouldAnimateFirstValue
              animationConfig={RING_CONFIG}
            >
              <View style={styles.ringRow}>
                <Text style={styles.ringText}>%</Text>
                <CountUp end={wholePercent(value)} duration={RESULT_ANIMATION_MS} style={[styles.ringText, countUpFont === 'system' ? styles.systemFont : {}]} />
              </View>
              <Text testID="degree-line" style={styles.degree}>
                {`${studenDegree} / ${fullDegree}`}
              </Text>
            </CircularProgress>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_RESULT_TEXT} onPress={onClose} style={styles.closeButton}>
          <LinearGradient colors={[COLORS.primary, COLORS.primary, COLORS.primary]} style={styles.gradient}>
            <Text style={styles.closeText}>{CLOSE_RESULT_TEXT}</Text>
          </LinearGradient>
        </Pressable>
        {onReview ? (
          <Pressable accessibilityRole="button" accessibilityLabel={REVIEW_BUTTON_TEXT} onPress={onReview} style={styles.reviewButton}>
            <Text style={styles.reviewText}>{REVIEW_BUTTON_TEXT}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </LayerFrame>
  );
}

/**
 * Matches the panel's padding of 0.05 of the width on either side: on a width of 400, 20 + 360 +
 * 20. Change the two together.
 */
const BAR_WIDTH = SIZES.width * 0.9;

/**
 * systemFont sets the family to undefined, which overrides the app's face because it comes later
 * in the style array. ringBox keeps a minimum height of 120, the ring's size, so the layout does
 * not jump while the ring is not mounted.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, backgroundColor: '#fff', paddingVertical: 30, paddingHorizontal: SIZES.width * 0.05 },
  scale: { width: BAR_WIDTH, alignSelf: 'center' },
  scaleLabel: { fontSize: 12, fontWeight: '900', fontFamily: FONTS.fontFamily, alignSelf: 'flex-start' },
  fullLabel: { alignSelf: 'flex-end' },
  arrow: { width: 20, height: 20, alignSelf: 'flex-start' },
  bar: { width: BAR_WIDTH, height: 40, flexDirection: 'row' },
  grade: { fontSize: 20, fontWeight: 'bold', fontFamily: FONTS.fontFamily, textAlign: 'center', marginVertical: 15 },
  ringBox: { alignItems: 'center', marginVertical: 10, minHeight: 120 },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringText: { color: COLORS.primary, fontSize: 25, fontWeight: 'bold', fontFamily: FONTS.fontFamily },
  systemFont: { fontFamily: undefined },
  degree: { color: COLORS.primary, fontFamily: FONTS.fontFamily },
  closeButton: { marginTop: 25, height: 50, borderRadius: 25, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
  reviewButton: {
    marginTop: 10,
    marginBottom: 20,
    height: 50,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: COLORS.primary,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewText: { fontSize: 18, fontFamily: FONTS.fontFamily },
});

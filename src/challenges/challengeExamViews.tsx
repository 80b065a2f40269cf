/** The challenge exam's views: the card of the question shown, and the result layer. */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { goBack } from '../navigation';
import { CircularProgress } from '../widgets/CircularProgress';
import { CountUp } from '../widgets/counters';
import { LayerFrame } from '../widgets/ScreenFrame';
import { WHITE_LAYER } from '../widgets/systemBars';
import { FontAwesome } from '../widgets/icons';
import { challengeRingColor, type ChallengeQuestion, type ChallengeScore } from './challengeExam';

/**
 * Shown for every result, whatever the percent.
 */
const RESULT_TEXT = 'لقد انهيت التحدي بالتوفيق في التحدي القادم';
/**
 * Two seconds, shared by the ring and the counting number so that both are set to run equally
 * long; changing just one of them would let the number stop before or after the ring.
 */
const RESULT_MS = 2000;
/**
 * Built once outside the component, so each render hands the ring the same object instead of a new
 * one.
 */
const RING_ANIMATION = { duration: RESULT_MS };

/** The result, over the whole screen once the answers are submitted; "حسنا" is its only way out. */
export function ResultLayer({ result }: { result: ChallengeScore | null }) {
  // `result` both opens the layer and feeds it: null hides it, and the inner check keeps the
  // content from reading fields of null. The ring takes a fraction while its colour and the number
  // take the percent. With 2 of 3 right, `percent` is 66.67 when rounded, the ring gets about
  // 0.667, the colour is yellow and the line below reads "2/3".
  return (
    <LayerFrame visible={result !== null} page={WHITE_LAYER} animationType="slide">
      {result ? (
        <ScrollView style={styles.resultPage} contentContainerStyle={styles.resultContent}>
          <CircularProgress
            value={result.percent / 100}
            size={280}
            thickness={13}
            color={challengeRingColor(result.percent)}
            unfilledColor="#293077"
            animationMethod="timing"
            animationConfig={RING_ANIMATION}
            shouldAnimateFirstValue
          >
            <View style={styles.percentRow}>
              <Text style={styles.countUp}>%</Text>
              <CountUp end={result.percent} duration={RESULT_MS} places={2} style={styles.countUp} />
            </View>
            <Text style={styles.degree}>{`${result.right}/${result.total}`}</Text>
          </CircularProgress>
          <Text style={styles.resultText}>{RESULT_TEXT}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="حسنا" onPress={() => goBack()} style={styles.okButton}>
            <Text style={styles.okText}>حسنا</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </LayerFrame>
  );
}

/** The card of the question shown: its position, text, picture and answers. */
export function QuestionCard({ question, count, total, onChoose }: { question: ChallengeQuestion; count: number; total: number; onChoose: (index: number) => void }) {
  // The card keeps no state. A tap reports the index in `real_answers`, the same index
  // `chooseAnswer` expects, and the new choice shows once the parent passes a question with
  // another `chosen_answer`. `count` is printed as given, so the first question needs 1, not 0.
  return (
    <View style={styles.card}>
      <Text style={styles.position}>{`سؤال ${count} من ${total}`}</Text>
      <Text style={styles.question}>{question.question_text}</Text>
      {question.question_image ? <Image source={{ uri: question.question_image }} style={styles.picture} resizeMode="contain" /> : null}
      {question.real_answers.map((answer, index) => {
        // The first test matters for an unanswered question: its choice is the empty text, and an
        // answer whose text is empty would otherwise be drawn as chosen.
        const chosen = question.chosen_answer !== '' && question.chosen_answer === answer;
        // The index is the key because two answers may have the same text, and choosing does not
        // reorder them. The selected state tells a screen reader what the border, background and
        // check mark show to the eye.
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={answer}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(index)}
            style={[styles.answer, chosen ? styles.chosen : null]}
          >
            <Text style={styles.answerText}>{answer}</Text>
            {chosen ? <FontAwesome name="check" size={20} color="green" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so widths taken from `SIZES.width` keep
 * the value it had then. `chosen` works because it follows `answer` in the style array and
 * overrides its border and background colours. `percentRow` forces left to right, so the percent
 * sign stays left of the number in a right-to-left layout too. `flexGrow` in `resultContent`
 * centres a short result and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  card: { width: SIZES.width * 0.9, marginTop: 10 },
  position: { fontSize: 18, fontFamily: FONTS.fontFamily, color: '#293077' },
  question: { fontSize: 18, fontWeight: 'bold', color: '#293077', fontFamily: 'sans-serif-condensed', marginVertical: 10 },
  picture: { width: SIZES.width * 0.9, height: 200, marginVertical: 30 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 12,
    marginVertical: 6,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: '#ddd' },
  answerText: { flex: 1, fontSize: 14, fontFamily: FONTS.fontFamily },
  resultPage: { flex: 1, backgroundColor: '#fff' },
  resultContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  percentRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  countUp: { color: COLORS.primary, fontSize: 18, fontWeight: 'bold' },
  degree: { color: COLORS.primary, fontSize: 16 },
  resultText: { fontSize: 16, color: '#293077', textAlign: 'center', fontFamily: FONTS.fontFamily, marginVertical: 20, width: SIZES.width * 0.9 },
  okButton: { width: SIZES.width * 0.88, height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
});

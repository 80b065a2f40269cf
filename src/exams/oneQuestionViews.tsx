/*
 * Draws the question card and its action button from runner state, and reports taps and the
 * countdown's end through callbacks without changing that state itself. Colours, button looks and
 * progress come from the pure functions in ./oneQuestion, so a render only lays out what they
 * return. An answer tap leaves the card as a list index, and the caller is expected to turn it
 * into a reducer event whose new state comes back as props. The state kept here is the entrance
 * animation's progress, while the seconds left come from useSecondsLeft and the meter passed in.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { textField } from '../server';
import { CircularProgress } from '../widgets/CircularProgress';
import { useSecondsLeft, type CountdownMeter } from '../widgets/useSecondsLeft';
import { FontAwesome } from '../widgets/icons';
import { hasPicture } from './logic';
import { answerButtons, countdownColour, countdownRuns, currentQuestion, questionProgress, type ActionButtonLook, type AnswerButtonLook, type RunnerState } from './oneQuestion';
import type { RunnerVariant } from './oneQuestionVariants';

/**
 * Both timings count from mounting, so a box is fully in place 600 ms after it appears.
 */
const ENTRANCE_DELAY_MS = 100;
const ENTRANCE_MS = 500;

/** A box that fades in while it slides up (or down) into place, after a short delay. */
function Entrance({ from, children }: { from: 'below' | 'above'; children: React.ReactNode }) {
  // The lazy initializer makes one Animated.Value per mount and keeps it across renders; a new
  // value on each render would put the box back to invisible.
  const [progress] = useState(() => new Animated.Value(0));
  // `progress` keeps its identity, so the entrance plays once per mount. Choosing or checking an
  // answer re-renders the card without replaying it.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, delay: ENTRANCE_DELAY_MS, useNativeDriver: false });
    animation.start();
    // Stops an unfinished animation when the box is unmounted.
    return () => animation.stop();
  }, [progress]);
  // Positive translateY points down the screen, so 30 starts the box below its place and -30 above
  // it. At progress 0.5 a box from below is half opaque and 15 lower than its final position.
  const shift = from === 'below' ? 30 : -30;
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }] }}>{children}</Animated.View>;
}

/** The circular countdown of one question: the seconds left inside a ring that empties as they run out. */
function Countdown({ total, running, onZero, meter }: { total: number; running: boolean; onZero: () => void; meter: CountdownMeter }) {
  const remaining = useSecondsLeft(total, running, onZero, meter);
  // With a total of 30, 19 seconds left is still green (11/30 elapsed), 18 turns amber (exactly
  // 0.4) and 6 turns red (exactly 0.8).
  const colour = countdownColour(remaining, total);
  return (
    <CircularProgress value={remaining / total} size={60} thickness={5} color={colour} unfilledColor="#DDD" animationMethod="timing" animationConfig={{ duration: 1000 }}>
      <Text testID="countdown" style={[styles.seconds, { color: colour }]}>
        {remaining}
      </Text>
    </CircularProgress>
  );
}

/**
 * `value` is a fraction from 0 to 1: question 3 of 4 gives 0.75, announced as 75 and drawn 75%
 * wide. Only the announced number is rounded.
 */
function ProgressBar({ value, colour }: { value: number; colour: string }) {
  return (
    <View testID="question-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }} style={styles.progress}>
      <View style={[styles.progressFill, { width: `${value * 100}%`, backgroundColor: colour }]} />
    </View>
  );
}

/**
 * The tick replaces the position number on a chosen answer. Choice is matched by text, so two
 * answers with the same text are both ticked.
 */
function AnswerButton({ look, disabled, onPress }: { look: AnswerButtonLook; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ disabled, selected: look.chosen }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <View style={styles.mark}>{look.chosen ? <FontAwesome name="check" size={18} color="#5cb85c" /> : <Text style={styles.markText}>{look.position}</Text>}</View>
      <Text style={styles.answerText}>{look.text}</Text>
    </Pressable>
  );
}

/**
 * `onChoose` receives the zero-based index that the reducer's 'choose' event looks up, not the
 * 1-based `position` printed on the button.
 */
type CardProps = { state: RunnerState; variant: RunnerVariant; meter: CountdownMeter; onChoose: (answer: number) => void; onExpired: () => void };

/** The card of the question shown; drawn anew for each question, with a fresh countdown. */
export function QuestionCard({ state, variant, meter, onChoose, onExpired }: CardProps) {
  // Undefined while no questions are loaded; the card then renders without a picture or answer
  // buttons.
  const question = currentQuestion(state);
  const progress = questionProgress(state);
  const image = textField(question?.question_image);
  // Answers lock only in variants with a check step, once the check has run; elsewhere a choice
  // can be changed until the runner moves on. The reducer refuses a choice in the same state, so
  // this keeps the buttons in line with it.
  const locked = variant.check && state.disabel;
  // The countdown is mounted whenever a timer exists, not only while it runs, so the ring stays
  // visible when a check pauses it. The picture's box keeps its height even if the image address
  // is empty.
  return (
    <View style={styles.band}>
      <Entrance from="below">
        <View testID="question-card" style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.counter}>{progress.line}</Text>
            {variant.timed && state.examTimer !== null ? <Countdown total={state.examTimer} running={countdownRuns(state, variant)} onZero={onExpired} meter={meter} /> : null}
          </View>
          <ProgressBar value={progress.value} colour={progress.colour} />
          <Text style={styles.questionText}>{textField(question?.question_text)}</Text>
          {question && hasPicture(question) ? (
            <Entrance from="above">
              <View testID="question-picture" style={styles.picture}>
                {image !== '' ? <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="contain" /> : null}
              </View>
            </Entrance>
          ) : null}
          {answerButtons(state, variant).map((look, i) => (
            <AnswerButton key={i} look={look} disabled={locked} onPress={() => onChoose(i)} />
          ))}
        </View>
      </Entrance>
    </View>
  );
}

/** The button under the card: "تأكيد", "التالى" with its arrow, or "انهاء". */
export function ActionButton({ look, onPress }: { look: ActionButtonLook; onPress: () => void }) {
  // The button is never disabled: a press without a choice has to reach the reducer, which answers
  // with the variant's alert. `look` must not be null, so the caller leaves the button out when
  // actionButton returns null.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={look.label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{look.label}</Text>
      {look.arrow ? <FontAwesome name="arrow-left" size={18} color="#fff" style={styles.actionArrow} /> : null}
    </Pressable>
  );
}

/**
 * SIZES.width is read once, when the module loads, so these widths don't follow a later change of
 * it. The progress fill gets its width inline, and `overflow: 'hidden'` clips it to the bar's
 * rounded ends.
 */
const styles = StyleSheet.create({
  band: { width: SIZES.width, backgroundColor: COLORS.primary, paddingVertical: 15, alignItems: 'center' },
  card: { width: SIZES.width * 0.92, backgroundColor: '#fff', borderRadius: 15, padding: 12, alignItems: 'center' },
  cardTop: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  counter: { fontFamily: FONTS.fontFamily, fontSize: 18, color: COLORS.fontColor },
  seconds: { fontSize: 18, fontWeight: 'bold' },
  progress: { width: SIZES.width / 1.5, height: 12, borderWidth: 0.2, borderColor: '#000', borderRadius: 6, overflow: 'hidden' },
  progressFill: { height: '100%' },
  questionText: { fontWeight: 'bold', fontSize: 18, fontFamily: FONTS.fontFamily, textAlign: 'center', marginVertical: 12 },
  picture: { width: SIZES.width * 0.8, height: 200, marginBottom: 10 },
  pictureImage: { width: '100%', height: '100%' },
  answer: { width: '95%', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 25, paddingVertical: 8, paddingHorizontal: 10, marginVertical: 5 },
  mark: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  markText: { fontSize: 15, color: COLORS.fontColor },
  answerText: { flex: 1, fontSize: 16, fontFamily: FONTS.fontFamily, color: COLORS.fontColor },
  action: {
    width: SIZES.width * 0.85,
    height: 50,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  actionText: { color: '#fff', fontSize: 20, fontFamily: FONTS.fontFamily },
  actionArrow: { marginStart: 10 },
});

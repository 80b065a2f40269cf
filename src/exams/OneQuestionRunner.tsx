import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { useExamScreen } from '../navigation';
import { alert } from '../platform';
import { ServerRequest, debugLog, textField } from '../server';
import { readStudent } from '../store';
import { BackTitleHeader, CircularProgress, ConnectionDialog, LeaveConfirmModal, showNoticeToast, useConnectionState, useOneShot, useSecondsLeft } from '../widgets';
import { FontAwesome } from '../widgets/icons';
import { AnswersReviewModal } from './AnswersReviewModal';
import { ExamResultModal } from './ExamResultModal';
import { hasPicture } from './logic';
import {
  actionButton,
  answerButtons,
  countdownColour,
  countdownRuns,
  currentQuestion,
  initialRunnerState,
  questionProgress,
  runnerReducer,
  type AnswerButtonLook,
  type RunnerEffect,
  type RunnerEvent,
  type RunnerState,
  type RunnerVariant,
} from './oneQuestion';
import { keepScoreInOutbox, readSubjectId, scoreUploadFields, sendScoreThroughOutbox, type ScoreUploadFields } from './upload';

export const QUESTIONS_SCRIPT = 'select_questions.php';
const TITLE_LENGTH = 22;
const ENTRANCE_DELAY_MS = 100;
const ENTRANCE_MS = 500;

/** A box that fades in while it slides up (or down) into place, after a short delay. */
function Entrance({ from, children }: { from: 'below' | 'above'; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, delay: ENTRANCE_DELAY_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const shift = from === 'below' ? 30 : -30;
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }] }}>{children}</Animated.View>;
}

/** The circular countdown of one question: the seconds left inside a ring that empties as they run out. */
function Countdown({ total, running, onZero }: { total: number; running: boolean; onZero: () => void }) {
  const remaining = useSecondsLeft(total, running, onZero);
  const colour = countdownColour(remaining, total);
  return (
    <CircularProgress value={remaining / total} size={60} thickness={5} color={colour} unfilledColor="#DDD" animationMethod="timing" animationConfig={{ duration: 1000 }}>
      <Text testID="countdown" style={[styles.seconds, { color: colour }]}>
        {remaining}
      </Text>
    </CircularProgress>
  );
}

function ProgressBar({ value, colour }: { value: number; colour: string }) {
  return (
    <View testID="question-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }} style={styles.progress}>
      <View style={[styles.progressFill, { width: `${value * 100}%`, backgroundColor: colour }]} />
    </View>
  );
}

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

type CardProps = { state: RunnerState; variant: RunnerVariant; onChoose: (answer: number) => void; onExpired: () => void };

/** `renderAnswers`: the card of the question shown; drawn anew for each question, with a fresh countdown. */
function QuestionCard({ state, variant, onChoose, onExpired }: CardProps) {
  const question = currentQuestion(state);
  const progress = questionProgress(state);
  const image = textField(question?.question_image);
  const locked = variant.check && state.disabel;
  return (
    <View style={styles.band}>
      <Entrance from="below">
        <View testID="question-card" style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.counter}>{progress.line}</Text>
            {variant.timed && state.examTimer !== null ? <Countdown total={state.examTimer} running={countdownRuns(state, variant)} onZero={onExpired} /> : null}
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

/**
 * The one-question runner: one question at a time, scored on the phone, the result shown at once
 * and then uploaded. What each of the four screens keeps or drops is its `variant`.
 */
export function OneQuestionRunner({ variant }: { variant: RunnerVariant }) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const [quizId] = useState(() => textField(params.quiz_id));
  const [examName] = useState(() => params.quiz_name);
  const [state, setState] = useState(() => initialRunnerState(variant, params.timer));
  const stateRef = useRef(state);
  const student_id = useRef<unknown>(undefined);
  const runEffect = useRef<(effect: RunnerEffect) => Promise<void> | void>(() => undefined);

  /** Runs an event; the promise (if any) settles when the requests it started have been answered or have failed. */
  const dispatch = useCallback(
    (event: RunnerEvent): Promise<unknown> | undefined => {
      const { state: next, effects } = runnerReducer(stateRef.current, event, variant);
      stateRef.current = next;
      setState(next);
      const pending = effects.map((effect) => runEffect.current(effect)).filter((result) => result instanceof Promise);
      return pending.length > 0 ? Promise.all(pending) : undefined;
    },
    [variant],
  );
  // The check, the finish and "نعم" are taken once: a press while the score is out is ignored.
  const { run } = useOneShot();

  const { connection_Status, isOnline } = useConnectionState({
    initial: variant.startsOnline ? 'Online' : 'Offline',
    subscribe: 'open',
    onConnected: () => dispatch({ type: 'connected' }),
  });

  const getQuestions = useCallback(async () => {
    try {
      const answer = await ServerRequest(QUESTIONS_SCRIPT, { id: quizId });
      dispatch({ type: 'questionsArrived', body: answer.body });
    } catch (error) {
      debugLog('questions load failed', String(error));
      dispatch({ type: 'questionsFailed' });
    }
  }, [quizId, dispatch]);

  const upload = useCallback(
    async (scored: Pick<ScoreUploadFields, 'score' | 'all_question'>) => {
      const fields = scoreUploadFields(quizId, student_id.current, scored, await readSubjectId());
      if (!isOnline()) {
        // The connection dialog over the result, and the score kept, unsent, for the next connected
        // report, even after the result is closed.
        dispatch({ type: 'uploadOffline' });
        await keepScoreInOutbox(fields);
        return;
      }
      dispatch({ type: 'uploadSending' });
      const outcome = await sendScoreThroughOutbox(fields);
      if (outcome.kind === 'failed') dispatch({ type: 'uploadFailed' });
      else dispatch({ type: 'uploadAnswered', error: outcome.kind === 'word' && outcome.word === 'error' });
    },
    [quizId, isOnline, dispatch],
  );

  useEffect(() => {
    runEffect.current = (effect) => {
      switch (effect.type) {
        case 'alert':
          alert.showAlert(AppRequired.appName, effect.message, effect.buttons.map((text) => ({ text })), { cancelable: false });
          return;
        case 'upload':
          return upload(effect);
        case 'toast':
          showNoticeToast(effect.text);
          return;
        case 'loadQuestions':
          void getQuestions();
          return;
        case 'goBack':
          navigation.goBack();
      }
    };
  });

  useExamScreen(() => {
    dispatch({ type: 'back' });
    return true;
  });

  useEffect(() => {
    void readStudent().then((student) => {
      if (!student) return;
      student_id.current = student.student_id;
      void getQuestions();
    });
  }, [getQuestions]);

  const action = actionButton(state, variant);

  return (
    <View style={styles.page}>
      <BackTitleHeader title={examName as string | undefined} cut={TITLE_LENGTH} onArrow={() => dispatch({ type: 'back' })} />
      {state.loading ? (
        connection_Status === 'Online' ? (
          <ActivityIndicator testID="questions-loading" size="large" color={COLORS.primary} style={styles.spinner} />
        ) : null
      ) : state.data.length > 0 ? (
        <ScrollView contentContainerStyle={styles.body}>
          <QuestionCard
            key={state.count}
            state={state}
            variant={variant}
            onChoose={(answer) => dispatch({ type: 'choose', answer })}
            onExpired={() => dispatch({ type: 'expired', online: isOnline() })}
          />
          {action ? (
            <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={() => run(() => dispatch({ type: 'action', online: isOnline() }))} style={styles.action}>
              <Text style={styles.actionText}>{action.label}</Text>
              {action.arrow ? <FontAwesome name="arrow-left" size={18} color="#fff" style={styles.actionArrow} /> : null}
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
      <LeaveConfirmModal visible={state.LogoutModal} onConfirm={() => run(() => dispatch({ type: 'leaveConfirm', online: isOnline() }))} onClose={() => dispatch({ type: 'leaveCancel' })} />
      <ExamResultModal
        visible={state.visibleModal}
        percent={state.percent}
        studenDegree={state.studenDegree}
        fullDegree={state.fullDegree}
        onClose={() => dispatch({ type: 'closeResult' })}
        countUpFont="system"
        gradeColors={variant.failedWordColour ? { راسب: variant.failedWordColour } : undefined}
        onReview={variant.review ? () => dispatch({ type: 'openReview' }) : undefined}
      />
      {variant.review ? (
        <AnswersReviewModal visible={state.visibleModalAnswer} questions={state.data} onClose={() => dispatch({ type: 'closeReview' })} picture="below" answerAlign="left" />
      ) : null}
      <ConnectionDialog visible={state.failedmarkFunctionQuizModal} onClose={() => dispatch({ type: 'closeConnectionDialog' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 100 },
  body: { paddingBottom: 30, alignItems: 'center' },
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

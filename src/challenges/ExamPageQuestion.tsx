import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { goBack, useExamScreen } from '../navigation';
import { ToastHost, alert } from '../platform';
import { ServerRequest, debugLog, type RequestBody, type ServerAnswer } from '../server';
import { KEYS, readStudent, sendThroughOutbox, store, type StudentRecord } from '../store';
import { BackTitleHeader, CircularProgress, ConnectionView, CountUp, DigitClock, OfflineView, showNoticeToast, useConnectionState } from '../widgets';
import { FontAwesome } from '../widgets/icons';
import { modalRequestClose } from '../widgets/modalBack';
import {
  QUESTIONS_SCRIPT,
  UPLOAD_SCRIPT,
  challengeRingColor,
  challengeSeconds,
  chooseAnswer,
  readChallengeQuestions,
  scoreChallenge,
  storedDay,
  uploadFields,
  uploadOutcome,
  type ChallengeExamParams,
  type ChallengeQuestion,
  type ChallengeScore,
  type UploadOutcome,
} from './challengeExam';

export const MUST_CHOOSE = 'يجب ان تختار اجابة ';
export const CHECK_CONNECTION = 'من فضلك تحقق من اتصالك بالأنترنت';
export const LEAVE_CHALLENGE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';
export const UPLOAD_ERROR = ' حدث خطأ ما';
export const RESULT_TEXT = 'لقد انهيت التحدي بالتوفيق في التحدي القادم';
const RESULT_MS = 2000;

const RING_ANIMATION = { duration: RESULT_MS };

function ResultLayer({ result }: { result: ChallengeScore | null }) {
  return (
    <Modal visible={result !== null} animationType="slide" onRequestClose={modalRequestClose(() => undefined)}>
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
      <ToastHost />
    </Modal>
  );
}

/** `renderAnswers`: the card of the question shown. */
function QuestionCard({ question, count, total, onChoose }: { question: ChallengeQuestion; count: number; total: number; onChoose: (index: number) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.position}>{`سؤال ${count} من ${total}`}</Text>
      <Text style={styles.question}>{question.question_text}</Text>
      {question.question_image ? <Image source={{ uri: question.question_image }} style={styles.picture} resizeMode="contain" /> : null}
      {question.real_answers.map((answer, index) => {
        const chosen = question.chosen_answer !== '' && question.chosen_answer === answer;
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

/** One accepted challenge, one question at a time under one countdown; scored here and submitted once per visit. */
export function ExamPageQuestion() {
  const params = (useRoute().params ?? {}) as ChallengeExamParams;
  const [challengeId] = useState(() => params.challenge_id as RequestBody[string]);
  const [seconds] = useState(() => challengeSeconds(params.challange_time));

  const [data, setData] = useState<ChallengeQuestion[]>([]);
  const [count, setCount] = useState(1);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<'not_done' | 'done'>('not_done');
  const [localTimer, setLocalTimer] = useState(0);
  const [result, setResult] = useState<ChallengeScore | null>(null);

  // Timers, alerts and answers read the latest values through these.
  const dataRef = useRef<ChallengeQuestion[]>([]);
  const statusRef = useRef<'not_done' | 'done'>('not_done');
  const timerRef = useRef(0);
  // The stored record, read once the day is written: the score waits for it, never goes without student_id.
  const studentRead = useRef<Promise<StudentRecord | null>>(Promise.resolve(null));
  const mounted = useRef(true);

  /** Through the outbox, which sends it again until the server has taken it; the first answer only tells. */
  const sendScore = useCallback(
    async (score: ChallengeScore, elapsed: number) => {
      const student = await studentRead.current;
      const fields = uploadFields(challengeId, student?.student_id, score, elapsed);
      let outcome: UploadOutcome = 'failed';
      if (fields) outcome = uploadOutcome(await sendThroughOutbox(UPLOAD_SCRIPT, fields));
      else debugLog('challenge score not sent: no stored student');
      if (mounted.current && outcome !== 'done') showNoticeToast(UPLOAD_ERROR);
    },
    [challengeId],
  );

  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: 'Online', subscribe: 'open', strip: true });

  /** Scores the answers as they stand, shows the result and sends the score: once per visit. */
  const markFunction = useCallback(() => {
    if (statusRef.current === 'done') return;
    statusRef.current = 'done';
    const elapsed = timerRef.current;
    const score = scoreChallenge(dataRef.current);
    setStatus('done');
    setResult(score);
    void sendScore(score, elapsed);
  }, [sendScore]);

  useEffect(() => {
    const tick = setInterval(() => {
      timerRef.current += 1;
      setLocalTimer(timerRef.current);
      if (seconds !== null && timerRef.current === seconds) markFunction();
    }, 1000);
    return () => clearInterval(tick);
  }, [seconds, markFunction]);

  useEffect(() => {
    mounted.current = true;
    const opening = async () => {
      try {
        await store.setItem(KEYS.currentDate, storedDay(new Date()));
      } catch (error) {
        debugLog('challenge day not stored', String(error));
      }
      return readStudent();
    };
    studentRead.current = opening().catch(() => null);
    const getQuestions = async () => {
      const student = await studentRead.current;
      if (!student || !mounted.current) return;
      let answer: ServerAnswer;
      try {
        answer = await ServerRequest(QUESTIONS_SCRIPT, { challange_id: challengeId, student_id: student.student_id });
      } catch (error) {
        debugLog('challenge questions failed', String(error));
        return;
      }
      if (!mounted.current) return;
      const questions = readChallengeQuestions(answer.body) ?? [];
      // Answers given before the questions came are impossible: the list only shows once loaded.
      dataRef.current = questions;
      setData(questions);
      setLoading(false);
    };
    void getQuestions();
    return () => {
      mounted.current = false;
    };
  }, [challengeId]);

  const backAction = () => {
    // While the result shows the back key does nothing: "حسنا" is the way out.
    if (statusRef.current !== 'done') {
      alert.showAlert(AppRequired.appName, LEAVE_CHALLENGE, [{ text: 'لا' }, { text: 'نعم', onPress: markFunction }]);
    }
    return true;
  };
  // Heard only while the exam is the screen shown; routes from notifications wait until it closes.
  useExamScreen(backAction);

  const chooseTheAnswer = (index: number) => {
    const next = dataRef.current.map((question, i) => (i === count - 1 ? chooseAnswer(question, index) : question));
    dataRef.current = next;
    setData(next);
  };

  const ConfirmCheck = () => alert.showAlert(AppRequired.appName, MUST_CHOOSE, [{ text: 'حسنا' }]);

  const NextFunction = () => {
    if (!isOnline()) {
      alert.showAlert(AppRequired.appName, CHECK_CONNECTION, [{ text: 'حسنا' }]);
      return;
    }
    if (count >= dataRef.current.length) markFunction();
    else setCount(count + 1);
  };

  const shown = data[count - 1];
  const onButton = () => {
    if (statusRef.current === 'done') return;
    if (!shown || shown.chosen_answer === '') ConfirmCheck();
    else NextFunction();
  };

  return (
    <View style={styles.page}>
      <BackTitleHeader title="التحدى" onArrow={() => void backAction()} statusBarColor={COLORS.secondary} />
      {seconds !== null ? (
        <View style={status === 'not_done' ? null : styles.hidden}>
          <DigitClock testID="challenge-countdown" left={Math.max(0, seconds - localTimer)} style={styles.countdown} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {loading ? (
          connection_Status === 'Offline' ? (
            <OfflineView />
          ) : (
            <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
          )
        ) : (
          <>
            {shown ? <QuestionCard question={shown} count={count} total={data.length} onChoose={chooseTheAnswer} /> : null}
            {data.length > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel={count === data.length ? 'انهاء' : 'التالى'} onPress={onButton} style={styles.next}>
                <Text style={styles.nextText}>{count === data.length ? 'انهاء' : 'التالى'}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </ScrollView>
      <ResultLayer result={result} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} color="#492E41" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  hidden: { opacity: 0 },
  countdown: { alignSelf: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  spinner: { marginTop: SIZES.height / 3 },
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
  next: { width: SIZES.width * 0.85, height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  nextText: { color: '#fff', fontSize: 18, fontFamily: FONTS.fontFamily },
  resultPage: { flex: 1, backgroundColor: '#fff' },
  resultContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  percentRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  countUp: { color: COLORS.primary, fontSize: 18, fontWeight: 'bold' },
  degree: { color: COLORS.primary, fontSize: 16 },
  resultText: { fontSize: 16, color: '#293077', textAlign: 'center', fontFamily: FONTS.fontFamily, marginVertical: 20, width: SIZES.width * 0.9 },
  okButton: { width: SIZES.width * 0.88, height: 50, backgroundColor: COLORS.primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
});

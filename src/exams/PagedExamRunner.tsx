import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { useExamScreen } from '../navigation';
import { alert } from '../platform';
import { RequestFailed, ServerRequest, debugLog, isRecord, textField } from '../server';
import { readStudent } from '../store';
import { ConnectionDialog, ConnectionView, CurvedHeader, DigitClock, LeaveConfirmModal, OfflineView, StoppedClock, useConnectionState, useOneShot, useSecondsLeft } from '../widgets';
import type { ConnectionStart } from '../widgets';
import { FontAwesome } from '../widgets/icons';
import { AnswersReviewModal } from './AnswersReviewModal';
import { ExamResultModal } from './ExamResultModal';
import { answersOf, countdownSeconds, hasPicture, readQuestions, type ExamQuestion, type ExamScore, type GradeWord } from './logic';
import { hasNextPage, hasPreviousPage, nextChoice, pageLabels, pageRange, stripForm } from './pages';
import { PageStrip } from './PageStrip';
import { useStudentScroll } from './studentScroll';
import { getDegreeOfExam } from './submit';

export const QUESTIONS_SCRIPT = 'select_questions.php';
export const FINISH_TEXT = 'انهاء';
export const PREVIOUS_PAGE_LABEL = 'الصفحة السابقة';
export const NEXT_PAGE_LABEL = 'الصفحة التالية';
/** The wait before a scroll to a question not yet measured is tried again. */
export const SCROLL_RETRY_MS = 2500;
const FOOTER_HEIGHT = 40;

/** What sets the four paged screens apart. */
export type PagedExamConfig = {
  /** A whole-exam countdown of the `timer` route parameter. */
  timed: boolean;
  /** The answers review after the result. */
  review: boolean;
  /** The connection state until the monitor's first report. */
  connectionStart: Exclude<ConnectionStart, 'unknown'>;
  loadErrorTitle: string;
  loadErrorMessage: string;
  spinnerSize: number;
  countUpFont: 'app' | 'system';
  gradeColors?: Partial<Record<GradeWord, string>>;
};

export const FULL_PAGE_EXAM: PagedExamConfig = {
  timed: false,
  review: false,
  connectionStart: 'Online',
  loadErrorTitle: AppRequired.appName,
  loadErrorMessage: 'هناك خطأ ما في استرجاع بيانات الامتحان',
  spinnerSize: 40,
  countUpFont: 'app',
};
const VARIANT_LOAD_ERROR = 'هناك خطأ ما في اتسترجاع بينات المتحان';
export const WITH_ANSWERS_EXAM: PagedExamConfig = {
  ...FULL_PAGE_EXAM,
  review: true,
  connectionStart: 'Offline',
  loadErrorTitle: 'مرحبا',
  loadErrorMessage: VARIANT_LOAD_ERROR,
  countUpFont: 'system',
  gradeColors: { 'جيد جدا': '#B5DCC9' },
};
export const TIMER_EXAM: PagedExamConfig = {
  ...FULL_PAGE_EXAM,
  timed: true,
  connectionStart: 'Offline',
  loadErrorMessage: VARIANT_LOAD_ERROR,
  spinnerSize: 30,
  countUpFont: 'system',
};
export const TIMER_ANSWERD_EXAM: PagedExamConfig = { ...TIMER_EXAM, review: true };

type Choose = (position: number, answer: number) => void;

/** `_rowRenderer`: one question of the page shown, with its answers and, under the last question, "انهاء". */
const QuestionBlock = memo(function QuestionBlock({ question, position, chosen, disabled, onChoose }: { question: ExamQuestion; position: number; chosen: string; disabled: boolean; onChoose: Choose }) {
  const image = textField(question.question_image);
  return (
    <View style={styles.block}>
      <Text style={styles.questionLine}>{`${position + 1} ) ${textField(question.question_text)}`}</Text>
      {hasPicture(question) ? (
        <View testID="question-picture" style={styles.picture}>
          {image !== '' ? <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="contain" /> : null}
        </View>
      ) : null}
      {answersOf(question).map((text, i) => {
        const marked = chosen !== '' && text === chosen;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: marked, disabled }}
            disabled={disabled}
            onPress={() => onChoose(position, i)}
            style={styles.answer}
          >
            <View style={styles.discPart}>
              <View style={[styles.disc, marked ? styles.discChosen : null]}>{marked ? <FontAwesome name="check" size={26} color="#fff" /> : null}</View>
            </View>
            <Text style={styles.answerText}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The whole-exam countdown, counting from when it is first drawn (when the questions have arrived). */
function ExamCountdown({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  return <DigitClock left={useSecondsLeft(seconds, true, onFinish)} />;
}

function FinishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={FINISH_TEXT} accessibilityState={{ busy, disabled: busy }} disabled={busy} onPress={onPress} style={styles.finish}>
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.finishText}>{FINISH_TEXT}</Text>}
    </Pressable>
  );
}

function readParams(params: unknown): { quizId: string; quiz_name: string; timer: unknown } {
  const p = isRecord(params) ? params : {};
  return { quizId: textField(p.quiz_id), quiz_name: textField(p.quiz_name), timer: p.timer };
}

/** The paged exam: pages of ten questions, a footer with the page strip, upload before the result. */
export function PagedExamRunner({ config }: { config: PagedExamConfig }) {
  const navigation = useNavigation();
  const routeParams = useRoute().params;
  const [{ quizId, quiz_name, timer }] = useState(() => readParams(routeParams));
  const countdown = config.timed ? countdownSeconds(timer) : null;

  // Drawn from the state; read by the taps and the submission through the ref, which always holds the same list.
  const [questions, setQuestions] = useState<ExamQuestion[]>([]);
  const questionsRef = useRef<ExamQuestion[]>([]);
  const [version, setVersion] = useState(0);
  const [arr, setArr] = useState<string[]>([]);
  const [oldIndex, setOldIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [status, setStatus] = useState<'not_done' | 'done'>('not_done');
  const [fullDegree, setFullDegree] = useState(0);
  const [studenDegree, setStudenDegree] = useState(0);
  const [percent, setPercent] = useState<number | ''>('');
  const [visibleModal, setVisibleModal] = useState(false);
  const [LogoutModal, setLogoutModal] = useState(false);
  const [failedgetDegreeOfExamModal, setFailedModal] = useState(false);
  const [visibleAnswerModal, setVisibleAnswerModal] = useState(false);

  const live = useRef(true);
  const studentId = useRef<unknown>(undefined);
  // the questions' load: 'idle' before it starts, 'out', 'failed' in transport, 'refused' by a status, 'answered'
  const load = useRef<'idle' | 'out' | 'failed' | 'refused' | 'answered'>('idle');
  const EndScroll = useRef<1 | 2>(1);
  const listRef = useRef<FlatList<ExamQuestion>>(null);
  const scrollRetry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const questionCount = questions.length;
  const pages = arr.length;

  const selectQuestions = useCallback(async () => {
    load.current = 'out';
    let answer;
    try {
      answer = await ServerRequest(QUESTIONS_SCRIPT, { id: quizId });
    } catch (error) {
      debugLog('questions load failed', String(error));
      // only a transport failure is tried again; a refusing status is left as it is
      if (live.current) load.current = error instanceof RequestFailed && error.status === 0 ? 'failed' : 'refused';
      return;
    }
    if (!live.current) return;
    load.current = 'answered';
    if (answer.text === 'error') {
      alert.showAlert(config.loadErrorTitle, config.loadErrorMessage);
    } else {
      const list = readQuestions(answer.body);
      if (list) {
        questionsRef.current = list;
        setQuestions(list);
        setArr(pageLabels(list.length));
      }
    }
    setLoading(false);
  }, [quizId, config.loadErrorTitle, config.loadErrorMessage]);

  // A load lost to a passing network fault is sent again at the next connected report.
  const onConnected = useCallback(() => {
    if (load.current === 'failed') void selectQuestions();
  }, [selectQuestions]);
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({ initial: config.connectionStart, subscribe: 'open', strip: true, onConnected });

  useEffect(() => {
    live.current = true;
    void readStudent().then((student) => {
      if (!live.current || !student) return;
      studentId.current = student.student_id;
      void selectQuestions();
    });
    return () => {
      live.current = false;
      if (scrollRetry.current) clearTimeout(scrollRetry.current);
    };
  }, [selectQuestions]);

  const stopScrollRetry = () => {
    if (scrollRetry.current) clearTimeout(scrollRetry.current);
    scrollRetry.current = null;
  };

  const scrollToIndex = useCallback(() => {
    if (!live.current) return;
    try {
      listRef.current?.scrollToIndex({ index: 0, animated: false });
    } catch {
      // the page has no question to scroll to
    }
  }, []);

  const scrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      stopScrollRetry();
      scrollRetry.current = setTimeout(() => {
        scrollRetry.current = null;
        scrollToIndex();
      }, SCROLL_RETRY_MS);
    },
    [scrollToIndex],
  );

  const showPage = useCallback(
    (position: number) => {
      scrollToIndex();
      setOldIndex(position);
    },
    [scrollToIndex],
  );

  // Each page change shows the new page from its first question.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    scrollToIndex();
  }, [oldIndex, scrollToIndex]);

  const chooseTheAnswer = useCallback<Choose>((position, answer) => {
    const question = questionsRef.current[position];
    if (!question) return;
    question.chosen_answer = nextChoice(textField(question.chosen_answer), answersOf(question), answer);
    setVersion((v) => v + 1);
  }, []);

  const onAccepted = useCallback((scored: ExamScore) => {
    stopScrollRetry();
    setPercent(scored.percent);
    setStatus('done');
    setVisibleModal(true);
  }, []);

  // "انهاء", "نعم" and the countdown's zero submit once: while an upload is out, nothing more is sent.
  const { run } = useOneShot();
  const submit = useCallback(() => {
    run(() =>
      getDegreeOfExam({
        isOnline,
        questions: () => questionsRef.current,
        quizId,
        studentId: studentId.current,
        showConnectionDialog: () => setFailedModal(true),
        setButtonLoading,
        setDegrees: (full, right) => {
          setFullDegree(full);
          setStudenDegree(right);
        },
        onAccepted,
        isLive: () => live.current,
      }),
    );
  }, [run, isOnline, quizId, onAccepted]);

  const statusRef = useRef(status);
  useEffect(() => {
    statusRef.current = status;
  }, [status]);
  const onCountdownEnd = useCallback(() => {
    if (statusRef.current === 'not_done') submit();
  }, [submit]);

  // `backAction`: the leave dialog while the result is not up; the screen never closes on the key.
  // Heard only while the exam is the screen shown; back on it, it is asked before the review's own.
  useExamScreen(() => {
    if (visibleAnswerModal) setVisibleAnswerModal(false);
    else if (!visibleModal) setLogoutModal(true);
    return true;
  });

  const closeResult = () => {
    setVisibleModal(false);
    setButtonLoading(false);
    navigation.goBack();
  };

  const range = pageRange(oldIndex, questionCount);
  const pageQuestions = useMemo(() => questions.slice(range.start, range.end), [questions, range.start, range.end]);
  const pageHasLast = questionCount > 0 && range.end === questionCount;

  const renderItem = useCallback(
    ({ item, index }: { item: ExamQuestion; index: number }) => (
      <QuestionBlock question={item} position={range.start + index} chosen={textField(item.chosen_answer)} disabled={buttonLoading} onChoose={chooseTheAnswer} />
    ),
    [range.start, buttonLoading, chooseTheAnswer],
  );

  // Each scroll of the student's own (a drag; on the web also the wheel, the keys and the scrollbar).
  const studentScroll = useStudentScroll(() => {
    EndScroll.current = oldIndex + 1 === pages ? 2 : 1;
  });
  const onEndReached = () => {
    if (oldIndex + 1 === pages && EndScroll.current === 1) scrollToIndex();
  };

  const list =
    status === 'not_done' ? (
      <FlatList
        ref={listRef}
        testID="exam-questions"
        data={pageQuestions}
        extraData={version}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(range.start + index)}
        onScrollToIndexFailed={scrollToIndexFailed}
        {...studentScroll}
        onEndReached={onEndReached}
        initialNumToRender={10}
        contentContainerStyle={styles.listContent}
        style={config.timed ? styles.timedList : styles.list}
        ListFooterComponent={pageHasLast ? <FinishButton busy={buttonLoading} onPress={submit} /> : null}
      />
    ) : null;

  let body;
  if (loading && connection_Status === 'Online') {
    body = <ActivityIndicator testID="exam-spinner" size={config.spinnerSize} color={COLORS.primary} style={styles.spinner} />;
  } else if (!loading && config.timed) {
    body = (
      <>
        {countdown !== null ? (
          <View style={styles.clockBox}>{status === 'not_done' ? <ExamCountdown seconds={countdown} onFinish={onCountdownEnd} /> : <StoppedClock />}</View>
        ) : null}
        {list}
      </>
    );
  } else if (!loading && status === 'not_done') {
    body = list;
  } else if (connection_Status === 'Offline') {
    body = <OfflineView />;
  } else {
    body = null;
  }

  return (
    <View style={styles.page}>
      <CurvedHeader title={quiz_name} arrowSize={20} arrowMargin={false} onArrow={() => setLogoutModal(true)} />
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>
        {hasPreviousPage(oldIndex) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={PREVIOUS_PAGE_LABEL} onPress={() => showPage(oldIndex - 1)} style={styles.arrowButton}>
            <FontAwesome name="arrow-right" size={20} color="#fff" />
          </Pressable>
        ) : (
          <View style={styles.arrowSlot} />
        )}
        <PageStrip labels={arr} oldIndex={oldIndex} form={stripForm(questionCount)} onSelect={showPage} />
        {hasNextPage(oldIndex, questionCount) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={NEXT_PAGE_LABEL} onPress={() => showPage(oldIndex + 1)} style={styles.arrowButton}>
            <FontAwesome name="arrow-left" size={20} color="#fff" />
          </Pressable>
        ) : (
          <View style={styles.arrowSlot} />
        )}
      </View>
      <ExamResultModal
        visible={visibleModal}
        percent={percent}
        studenDegree={studenDegree}
        fullDegree={fullDegree}
        onClose={closeResult}
        countUpFont={config.countUpFont}
        gradeColors={config.gradeColors}
        onReview={config.review ? () => setVisibleAnswerModal(true) : undefined}
      />
      {config.review ? <AnswersReviewModal visible={visibleAnswerModal} questions={questions} onClose={() => setVisibleAnswerModal(false)} /> : null}
      <LeaveConfirmModal visible={LogoutModal} onConfirm={submit} onClose={() => setLogoutModal(false)} />
      <ConnectionDialog visible={failedgetDegreeOfExamModal} onClose={() => setFailedModal(false)} />
      <ConnectionView bottomConnectionMsg={bottomConnectionMsg} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { flex: 1 },
  spinner: { marginTop: 200 },
  list: { flex: 1 },
  timedList: { width: SIZES.width, height: SIZES.height * 0.755, flexGrow: 0 },
  listContent: { paddingBottom: FOOTER_HEIGHT + 10 },
  clockBox: {
    alignSelf: 'center',
    width: SIZES.width * 0.6,
    height: 50,
    borderWidth: 2,
    borderColor: '#ddd',
    borderRadius: 25,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: SIZES.width * 0.92, alignSelf: 'center', alignItems: 'center', marginVertical: 10 },
  questionLine: { fontSize: 18, fontWeight: 'bold', fontFamily: FONTS.fontFamily, marginVertical: 8, alignSelf: 'stretch', textAlign: 'center' },
  picture: { width: '100%', height: 200 },
  pictureImage: { width: '100%', height: '100%' },
  answer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 8,
    marginVertical: 5,
    elevation: 1,
  },
  discPart: { flex: 1, alignItems: 'center' },
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#DDD', alignItems: 'center', justifyContent: 'center' },
  discChosen: { backgroundColor: '#5cb85c' },
  answerText: { flex: 4, fontSize: 14, fontFamily: FONTS.fontFamily },
  finish: { width: '88%', height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary, borderRadius: 10, marginVertical: 15 },
  finishText: { color: '#fff', fontSize: 25, fontFamily: FONTS.fontFamily },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrowButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginHorizontal: SIZES.width * 0.03 },
  arrowSlot: { width: 30, marginHorizontal: SIZES.width * 0.03 },
});

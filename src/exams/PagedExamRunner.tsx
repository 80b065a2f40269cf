import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { COLORS, SIZES } from '../config';
import { useExamScreen, useScreenParams, type ExamLaunchParams } from '../navigation';
import { useRoutePlace } from '../navigation/place';
import { alert } from '../platform';
import { textField } from '../server';
import { useKeptAttempt, useReopenedAttempt } from '../store/useKeptAttempt';
import { ConnectionDialog, LeaveConfirmModal } from '../widgets/dialogs';
import { ConnectionView, OfflineView } from '../widgets/views';
import { CurvedHeader } from '../widgets/headers';
import { StoppedClock } from '../widgets/counters';
import { useAnswerTaps } from '../widgets/answerTaps';
import { useConnectionState } from '../widgets/useConnectionState';
import { useNavigationBand, useQuietOnChange } from '../widgets/ScreenFrame';
import { useOneShot } from '../widgets/oneShot';
import { countdownMeter } from '../widgets/useSecondsLeft';
import { AnswersReviewModal } from './AnswersReviewModal';
import { keepScoreInOutbox, scoreFields, sendKeptScore } from './api';
import { ExamResultModal } from './ExamResultModal';
import type { ExamRoute } from './launch';
import { pagedProgress, reopenedPagedState } from './keptAttempt';
import { countdownSeconds, type ExamQuestion } from './logic';
import { INITIAL_PAGED_STATE, answersLocked, pagedBody, pagedReducer, type PagedEffect, type PagedEvent, type PagedState, type PagedStep } from './pagedExam';
import { ClockBox, ExamCountdown, FOOTER_HEIGHT, FinishButton, PageFooter, QuestionBlock, type Choose } from './pagedViews';
import type { PagedExamConfig } from './pagedVariants';
import { pageLabels, pageRange } from './pages';
import { usePageScroll } from './usePageScroll';
import { useQuestionLoad } from './useQuestionLoad';
import { useRunner } from './useRunner';

/** The paged exam: pages of ten questions, a footer with the page strip, upload before the result. */
export function PagedExamRunner({ config }: { config: PagedExamConfig }) {
  const navigation = useNavigation();
  const [params] = useState<Partial<ExamLaunchParams>>(useScreenParams<ExamRoute>() ?? {});
  const quizId = textField(params.quiz_id);
  const { name: route } = useRoute();
  const countdown = config.timed ? countdownSeconds(params.timer) : null;
  // The footer's page strip is the page's bottom edge.
  useNavigationBand(COLORS.primary);

  // Reopened after the app was closed: its questions, answers and page as kept, and no load.
  const reopened = useReopenedAttempt(route, params, reopenedPagedState);
  const [meter] = useState(() => countdownMeter(reopened?.countedMs));
  const reduce = useCallback((state: PagedState, event: PagedEvent): PagedStep => pagedReducer(state, event, config), [config]);
  const { state, dispatch, isLive, setEffectRunner } = useRunner(reduce, () => reopened?.state ?? INITIAL_PAGED_STATE);

  // Until the first report the connection is only the screen's guess: a countdown that ends
  // before it (reopened with its time run out) submits once the report has come.
  const firstReport = useRef<{ heard: boolean; waiting: (() => void) | null }>({ heard: false, waiting: null });
  const afterFirstReport = (run: () => void) => {
    if (firstReport.current.heard) run();
    else firstReport.current.waiting = run;
  };
  // A load that got no answer is tried again, at once at a connected report.
  const { connection_Status, isOnline, bottomConnectionMsg } = useConnectionState({
    initial: config.connectionStart,
    subscribe: 'open',
    strip: true,
    onReport: () => {
      const { waiting } = firstReport.current;
      firstReport.current = { heard: true, waiting: null };
      waiting?.();
    },
    onConnected: () => questionsConnected(),
  });
  const questionsConnected = useQuestionLoad(quizId, (reply) => dispatch({ type: 'questionsLoaded', reply }), isOnline, reopened === null);

  const { questions: keptQuestions, oldIndex: keptPage, loading: keptLoading, status: keptStatus } = state;
  const progress = useMemo(
    () => pagedProgress({ questions: keptQuestions, oldIndex: keptPage, loading: keptLoading, status: keptStatus }),
    [keptQuestions, keptPage, keptLoading, keptStatus],
  );
  const attempt = useKeptAttempt({
    route,
    params,
    place: useRoutePlace(),
    progress,
    countdown: () => (countdown === null ? null : { countedMs: meter.gone(), running: true }),
  });

  useEffect(() =>
    setEffectRunner((effect: PagedEffect): Promise<unknown> | void => {
      switch (effect.type) {
        case 'alert':
          alert.showAlert(effect.title, effect.message, effect.buttons?.map((text) => ({ text })));
          return;
        case 'prepareUpload':
          // the stored student and subject are read first: a score never goes without them
          return scoreFields(quizId, effect.scored).then((fields) => dispatch({ type: 'uploadReady', fields, scored: effect.scored, online: isOnline() }));
        case 'upload':
          // stored before it is sent, so that a closed app sends it at the next start
          return keepScoreInOutbox(effect.fields).then((entry) => {
            // once the outbox holds the score, nothing of the exam is left to reopen
            if (entry !== null) attempt.end();
            if (!isLive()) return;
            if (entry === null) return dispatch({ type: 'uploadDone', outcome: { kind: 'failed' }, scored: effect.scored });
            return dispatch({ type: 'uploadKept', entry, scored: effect.scored });
          });
        case 'sendKept':
          return sendKeptScore(effect.entry).then((outcome) => {
            if (isLive()) return dispatch({ type: 'uploadDone', outcome, scored: effect.scored });
          });
        case 'goBack':
          navigation.goBack();
      }
    }),
  );

  const { questions, oldIndex, buttonLoading, status } = state;
  const locked = answersLocked(state);
  const labels = useMemo(() => pageLabels(questions.length), [questions.length]);
  const { listRef, listProps, scrollToIndex } = usePageScroll(oldIndex, labels.length, status === 'not_done');
  // Another page under the finger: the rest of a double tap on the page arrow moves no further.
  useQuietOnChange(oldIndex);

  // "انهاء", "نعم" and the countdown's zero submit once: while an upload is out, nothing more is sent.
  const { run } = useOneShot();
  const getDegreeOfExam = () => run(() => dispatch({ type: 'submit', online: isOnline() }));
  const showPage = useCallback(
    (page: number) => {
      scrollToIndex();
      dispatch({ type: 'showPage', page });
    },
    [scrollToIndex, dispatch],
  );
  // A double tap on an answer is one tap: it chooses the answer, and the second does not clear it.
  const answerTap = useAnswerTaps();
  const chooseTheAnswer = useCallback<Choose>((position, answer) => answerTap(`${position}:${answer}`, () => dispatch({ type: 'choose', position, answer })), [answerTap, dispatch]);

  // Heard only while the exam is the screen shown; back on it, it is asked before the review's own.
  const backAction = () => {
    dispatch({ type: 'back' });
    return true;
  };
  useExamScreen(backAction);

  const range = pageRange(oldIndex, questions.length);
  const pageQuestions = useMemo(() => questions.slice(range.start, range.end), [questions, range.start, range.end]);
  const pageHasLast = questions.length > 0 && range.end === questions.length;
  const renderItem = useCallback(
    ({ item, index }: { item: ExamQuestion; index: number }) => <QuestionBlock question={item} position={range.start + index} disabled={locked} onChoose={chooseTheAnswer} />,
    [range.start, locked, chooseTheAnswer],
  );

  const list =
    status === 'not_done' ? (
      <FlatList
        ref={listRef}
        testID="exam-questions"
        data={pageQuestions}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(range.start + index)}
        {...listProps}
        initialNumToRender={10}
        contentContainerStyle={styles.listContent}
        style={config.timed ? styles.timedList : styles.list}
        ListFooterComponent={pageHasLast ? <FinishButton busy={buttonLoading} onPress={getDegreeOfExam} /> : null}
      />
    ) : null;

  const body = {
    spinner: <ActivityIndicator testID="exam-spinner" size={config.spinnerSize} color={COLORS.primary} style={styles.spinner} />,
    timed: (
      <>
        {countdown !== null ? <ClockBox>{status === 'not_done' ? <ExamCountdown seconds={countdown} meter={meter} onFinish={() => afterFirstReport(getDegreeOfExam)} /> : <StoppedClock />}</ClockBox> : null}
        {list}
      </>
    ),
    list,
    offline: <OfflineView />,
    none: null,
  }[pagedBody(state, connection_Status, config.timed)];

  return (
    <View style={styles.page}>
      <CurvedHeader title={textField(params.quiz_name)} arrowSize={20} arrowMargin={false} onArrow={() => dispatch({ type: 'askLeave' })} />
      <View style={styles.body}>{body}</View>
      <PageFooter labels={labels} oldIndex={oldIndex} questionCount={questions.length} onShow={showPage} />
      <ExamResultModal
        visible={state.visibleModal}
        percent={state.percent}
        studenDegree={state.studenDegree}
        fullDegree={state.fullDegree}
        onClose={() => dispatch({ type: 'closeResult' })}
        countUpFont={config.countUpFont}
        gradeColors={config.gradeColors}
        onReview={config.review ? () => dispatch({ type: 'openReview' }) : undefined}
      />
      {config.review ? <AnswersReviewModal visible={state.visibleAnswerModal} questions={questions} onClose={() => dispatch({ type: 'closeReview' })} /> : null}
      <LeaveConfirmModal visible={state.LogoutModal} onConfirm={getDegreeOfExam} onClose={() => dispatch({ type: 'closeLeave' })} />
      <ConnectionDialog visible={state.failedgetDegreeOfExamModal} onClose={() => dispatch({ type: 'closeConnectionDialog' })} />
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
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppRequired, COLORS } from '../config';
import { useExamScreen, useScreenParams, type ExamLaunchParams } from '../navigation';
import { useRoutePlace } from '../navigation/place';
import { alert } from '../platform';
import { textField } from '../server';
import { useKeptAttempt, useReopenedAttempt } from '../store/useKeptAttempt';
import { BackTitleHeader } from '../widgets/headers';
import { ConnectionDialog, LeaveConfirmModal } from '../widgets/dialogs';
import { showNoticeToast } from '../widgets/toasts';
import { useAnswerTaps } from '../widgets/answerTaps';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot, usePlaceGuard } from '../widgets/oneShot';
import { useQuietOnChange } from '../widgets/ScreenFrame';
import { countdownMeter } from '../widgets/useSecondsLeft';
import { AnswersReviewModal } from './AnswersReviewModal';
import { keepScoreInOutbox, scoreFields, sendScoreThroughOutbox } from './api';
import { ExamResultModal } from './ExamResultModal';
import type { ExamRoute } from './launch';
import { oneQuestionProgress, reopenedRunnerState } from './keptAttempt';
import { actionButton, countdownRuns, initialRunnerState, runnerReducer, type RunnerEffect, type RunnerEvent, type RunnerState, type Step, type UploadFields } from './oneQuestion';
import type { RunnerVariant } from './oneQuestionVariants';
import { ActionButton, QuestionCard } from './oneQuestionViews';
import { useQuestionLoad } from './useQuestionLoad';
import { useRunner } from './useRunner';

const TITLE_LENGTH = 22;

/**
 * The one-question runner: one question at a time, scored on the phone, the result shown at once
 * and then uploaded. What each of the four screens keeps or drops is its `variant`.
 */
export function OneQuestionRunner({ variant }: { variant: RunnerVariant }) {
  const navigation = useNavigation();
  const [params] = useState<Partial<ExamLaunchParams>>(useScreenParams<ExamRoute>() ?? {});
  const quizId = textField(params.quiz_id);
  const { name: route } = useRoute();

  // Reopened after the app was closed: its questions, answers, question and check as kept, and no load.
  const reopened = useReopenedAttempt(route, params, (progress) => reopenedRunnerState(progress, initialRunnerState(variant, params.timer)));
  const reduce = useCallback((state: RunnerState, event: RunnerEvent): Step => runnerReducer(state, event, variant), [variant]);
  const { state, dispatch, setEffectRunner } = useRunner(reduce, () => reopened?.state ?? initialRunnerState(variant, params.timer));

  // Each question's countdown starts from its whole time, but the one reopened goes on where it stood.
  const reopenedCount = reopened?.state.count;
  const reopenedMs = reopened?.countedMs;
  const meter = useMemo(() => countdownMeter(state.count === reopenedCount ? reopenedMs : 0), [state.count, reopenedCount, reopenedMs]);
  const { data, count, disabel, change, color, stopTimer, timeUp, loading, status } = state;
  const progress = useMemo(
    () => oneQuestionProgress({ data, count, disabel, change, color, stopTimer, timeUp, loading, status }),
    [data, count, disabel, change, color, stopTimer, timeUp, loading, status],
  );
  const timed = variant.timed && state.examTimer !== null;
  const running = countdownRuns(state, variant);
  const attempt = useKeptAttempt({
    route,
    params,
    place: useRoutePlace(),
    progress,
    countdown: () => (timed ? { countedMs: meter.gone(), running } : null),
  });
  // The check, the finish and "نعم" are taken once: a press while the score is out is ignored.
  const { run } = useOneShot();

  const { connection_Status, isOnline } = useConnectionState({
    initial: variant.startsOnline ? 'Online' : 'Offline',
    subscribe: 'open',
    onConnected: () => questionsConnected(),
  });
  const questionsConnected = useQuestionLoad(quizId, (reply) => dispatch({ type: 'questionsLoaded', reply }), isOnline, reopened === null);

  const upload = async (scored: UploadFields) => {
    // the stored student and subject are read first: a score never goes without them
    const fields = await scoreFields(quizId, scored);
    if (!isOnline()) {
      // The connection dialog over the result, and the score kept, unsent, for the next connected
      // report, even after the result is closed.
      dispatch({ type: 'uploadOffline' });
      await keepScoreInOutbox(fields);
      attempt.end();
      return;
    }
    dispatch({ type: 'uploadSending' });
    // once the outbox holds the score, nothing of the exam is left to reopen
    const outcome = await sendScoreThroughOutbox(fields, attempt.end);
    if (outcome.kind === 'failed') dispatch({ type: 'uploadFailed' });
    else dispatch({ type: 'uploadAnswered', error: outcome.kind === 'word' && outcome.word === 'error' });
  };
  useEffect(() =>
    setEffectRunner((effect: RunnerEffect): Promise<void> | void => {
      switch (effect.type) {
        case 'alert':
          alert.showAlert(AppRequired.appName, effect.message, effect.buttons.map((text) => ({ text })), { cancelable: false });
          return;
        case 'upload':
          return upload(effect);
        case 'toast':
          showNoticeToast(effect.text);
          return;
        case 'goBack':
          navigation.goBack();
      }
    }),
  );

  useExamScreen(() => {
    dispatch({ type: 'back' });
    return true;
  });

  const action = actionButton(state, variant);
  // The button changes under the finger ("التالى" after "تأكيد", the next question's button): a
  // double tap is one press, so the check is seen and the next question is not pressed at once.
  const placeGuard = usePlaceGuard(action ? `${action.label}:${state.count}` : null);
  // A double tap on an answer is one tap: it chooses the answer, and the second does not clear it.
  const answerTap = useAnswerTaps();
  // The next question under the finger: the rest of a double tap on "التالى" chooses none of its answers.
  useQuietOnChange(state.count);

  return (
    <View style={styles.page}>
      <BackTitleHeader title={params.quiz_name} cut={TITLE_LENGTH} onArrow={() => dispatch({ type: 'back' })} />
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
            meter={meter}
            onChoose={(answer) => answerTap(`${state.count}:${answer}`, () => dispatch({ type: 'choose', answer }))}
            onExpired={() => dispatch({ type: 'expired', online: isOnline() })}
          />
          {action ? <ActionButton look={action} onPress={() => placeGuard(() => run(() => dispatch({ type: 'action', online: isOnline() })))} /> : null}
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
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppRequired } from '../config';
import { goBack, type ChallengeExamParams } from '../navigation';
import { useRoutePlace } from '../navigation/place';
import { alert } from '../platform';
import { useKeptAttempt, useReopenedAttempt } from '../store/useKeptAttempt';
import { countdownMeter, useSecondsCounted } from '../widgets/useSecondsLeft';
import { showNoticeToast } from '../widgets/toasts';
import { useRetriedLoad } from '../widgets/useRetriedLoad';
import { loadChallengeQuestions, uploadChallengeScore } from './api';
import { challengeProgress, examReducer, initialExamState, reopenedExamState, type ExamEffect, type ExamEvent, type ExamState } from './challengeRunner';
import { recordChallengeDay } from './useDayGate';

const LEAVE_CHALLENGE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';

type Dispatch = (event: ExamEvent) => void;

function runEffect(effect: ExamEffect, dispatch: Dispatch, isLive: () => boolean, onScoreKept: () => void) {
  switch (effect.type) {
    case 'alert':
      alert.showAlert(AppRequired.appName, effect.message, [{ text: 'حسنا' }]);
      return;
    case 'askLeave':
      alert.showAlert(AppRequired.appName, LEAVE_CHALLENGE, [{ text: 'لا' }, { text: 'نعم', onPress: () => dispatch({ type: 'leaveConfirm' }) }]);
      return;
    case 'upload':
      void uploadChallengeScore(effect.challengeId, effect.score, effect.timer, onScoreKept).then((outcome) => {
        // Once the screen has closed the outbox still sends the score, but nothing is told.
        if (isLive()) dispatch({ type: 'uploadAnswered', outcome });
      });
      return;
    case 'toast':
      showNoticeToast(effect.text);
      return;
    case 'leave':
      goBack();
  }
}

/**
 * The challenge exam's state and its events: the seconds counted on the exam clock from the first
 * showing (time away included, the phone's clock setting not), the day's record, then the
 * questions, tried again until they come while the screen is open. The route's params are read
 * once, when the screen opens. Events are applied in order to the latest state, so the counter, the
 * alerts and the answers never act on an older one. `connected` is for the screen's connected
 * reports: a load waiting for its next try goes at once. The attempt is kept as it changes;
 * reopened after the app was closed, it goes on with its questions, answers and seconds (the day
 * is spent already, and nothing is loaded).
 */
export function useChallengeExam(params: ChallengeExamParams | undefined, isOnline: () => boolean): { state: ExamState; dispatch: Dispatch; connected: () => void } {
  const [launch] = useState<Record<string, unknown>>(() => ({ ...params }));
  const reopened = useReopenedAttempt('ExamPageQuestion', launch, (progress, countedMs) => reopenedExamState(params, progress, countedMs));
  const [state, setState] = useState(() => reopened?.state ?? initialExamState(params));
  const latest = useRef(state);
  const live = useRef(true);

  const { data, count, loading, result } = state;
  const progress = useMemo(() => challengeProgress({ data, count, loading, result }), [data, count, loading, result]);
  const [meter] = useState(() => countdownMeter(reopened?.countedMs));
  const attempt = useKeptAttempt({
    route: 'ExamPageQuestion',
    params: launch,
    progress,
    place: useRoutePlace(),
    // the seconds counted go with the score, with or without a countdown
    countdown: () => ({ countedMs: meter.gone(), running: true }),
  });
  const dispatch = useCallback(function dispatch(event: ExamEvent) {
    const next = examReducer(latest.current, event);
    latest.current = next.state;
    setState(next.state);
    for (const effect of next.effects) runEffect(effect, dispatch, () => live.current, attempt.end);
  }, [attempt.end]);

  useSecondsCounted((counted) => dispatch({ type: 'tick', seconds: counted }), meter);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The day is recorded once, before the first try; a reopened challenge has its questions, and its day spent.
  const dayRecorded = useRef<Promise<void> | null>(null);
  const { challengeId } = state;
  const [loadAtOpen] = useState(reopened === null);
  const connected = useRetriedLoad<unknown>(
    async (open) => {
      if (!loadAtOpen) return { kind: 'nothing' };
      dayRecorded.current ??= recordChallengeDay();
      await dayRecorded.current;
      if (!open()) return { kind: 'nothing' };
      const loaded = await loadChallengeQuestions(challengeId);
      // No stored student: nothing to ask, the spinner stays.
      if (loaded.kind === 'no-student') return { kind: 'nothing' };
      return loaded.kind === 'answered' ? { kind: 'answered', value: loaded.answer.body } : { kind: 'failed' };
    },
    (body) => dispatch({ type: 'questionsArrived', body }),
    isOnline,
  );

  return { state, dispatch, connected };
}

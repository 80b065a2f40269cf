import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppRequired } from '../config';
import type { ChallengeExamParams } from '../navigation';
import { useRoutePlace } from '../navigation/place';
import { alert } from '../platform';
import { useKeptAttempt, useReopenedAttempt } from '../store/useKeptAttempt';
import { countdownMeter, showNoticeToast, useSecondsCounted } from '../widgets';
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
  }
}

/**
 * The challenge exam's state and its events: the seconds counted on the exam clock from the first
 * showing (time away included, the phone's clock setting not), the
 * day's record, then the questions. The route's params are read once, when the screen opens. Events are applied in order to the latest state, so the
 * counter, the alerts and the answers never act on an older one. The attempt is kept as it changes;
 * reopened after the app was closed, it goes on with its questions, answers and seconds (the day
 * is spent already, and nothing is loaded).
 */
export function useChallengeExam(params: ChallengeExamParams | undefined): { state: ExamState; dispatch: Dispatch } {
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
  const scoreKept = useRef(attempt.end);
  useEffect(() => {
    scoreKept.current = attempt.end;
  });

  const dispatch = useCallback(function dispatch(event: ExamEvent) {
    const next = examReducer(latest.current, event);
    latest.current = next.state;
    setState(next.state);
    for (const effect of next.effects) runEffect(effect, dispatch, () => live.current, () => scoreKept.current());
  }, []);

  useSecondsCounted((counted) => dispatch({ type: 'tick', seconds: counted }), meter);

  const { challengeId } = state;
  const [loadAtOpen] = useState(reopened === null);
  useEffect(() => {
    live.current = true;
    if (!loadAtOpen) {
      return () => {
        live.current = false;
      };
    }
    const getQuestions = async () => {
      await recordChallengeDay();
      if (!live.current) return;
      const loaded = await loadChallengeQuestions(challengeId);
      // No stored student or no answer: the spinner stays.
      if (loaded.kind === 'answered' && live.current) dispatch({ type: 'questionsArrived', body: loaded.answer.body });
    };
    void getQuestions();
    return () => {
      live.current = false;
    };
  }, [challengeId, dispatch, loadAtOpen]);

  return { state, dispatch };
}

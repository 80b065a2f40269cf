import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRequired } from '../config';
import { goBack, type ChallengeExamParams } from '../navigation';
import { alert } from '../platform';
import { showNoticeToast, useRetriedLoad } from '../widgets';
import { loadChallengeQuestions, uploadChallengeScore } from './api';
import { examReducer, initialExamState, type ExamEffect, type ExamEvent, type ExamState } from './challengeRunner';
import { recordChallengeDay } from './useDayGate';

const LEAVE_CHALLENGE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';

type Dispatch = (event: ExamEvent) => void;

function runEffect(effect: ExamEffect, dispatch: Dispatch, isLive: () => boolean) {
  switch (effect.type) {
    case 'alert':
      alert.showAlert(AppRequired.appName, effect.message, [{ text: 'حسنا' }]);
      return;
    case 'askLeave':
      alert.showAlert(AppRequired.appName, LEAVE_CHALLENGE, [{ text: 'لا' }, { text: 'نعم', onPress: () => dispatch({ type: 'leaveConfirm' }) }]);
      return;
    case 'upload':
      void uploadChallengeScore(effect.challengeId, effect.score, effect.timer).then((outcome) => {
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
 * The challenge exam's state and its events: the one-second counter from the first showing, the
 * day's record, then the questions, tried again until they come while the screen is open. The
 * route's params are read once, when the screen opens. Events are applied in order to the latest
 * state, so the counter, the alerts and the answers never act on an older one. `connected` is for
 * the screen's connected reports: a load waiting for its next try goes at once.
 */
export function useChallengeExam(params: ChallengeExamParams | undefined, isOnline: () => boolean): { state: ExamState; dispatch: Dispatch; connected: () => void } {
  const [state, setState] = useState(() => initialExamState(params));
  const latest = useRef(state);
  const live = useRef(true);

  const dispatch = useCallback(function dispatch(event: ExamEvent) {
    const next = examReducer(latest.current, event);
    latest.current = next.state;
    setState(next.state);
    for (const effect of next.effects) runEffect(effect, dispatch, () => live.current);
  }, []);

  useEffect(() => {
    const tick = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(tick);
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The day is recorded once, before the first try.
  const dayRecorded = useRef<Promise<void> | null>(null);
  const { challengeId } = state;
  const connected = useRetriedLoad<unknown>(
    async (open) => {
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

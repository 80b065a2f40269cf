/**
 * The challenge exam as a reducer: each event (a second, a tap, the button, the back key, a server
 * answer) gives the next state and the effects the screen runs. The answers are submitted once per
 * visit, by whichever comes first of "انهاء", the countdown's zero and "نعم" in the leave alert.
 */
import { isRecord, textField } from '../server';
import { challengeSeconds, chooseAnswer, readChallengeQuestions, scoreChallenge, type ChallengeQuestion, type ChallengeScore, type UploadOutcome } from './challengeExam';

export const MUST_CHOOSE = 'يجب ان تختار اجابة ';
export const CHECK_CONNECTION = 'من فضلك تحقق من اتصالك بالأنترنت';
export const UPLOAD_ERROR = ' حدث خطأ ما';

export type ExamState = {
  /** Sent back with both requests, as the route gave it. */
  challengeId: unknown;
  /** The countdown's length; null: no countdown that submits. */
  seconds: number | null;
  data: ChallengeQuestion[];
  /** 1-based position of the question shown. */
  count: number;
  /** Until the question request has been answered. */
  loading: boolean;
  /** Whole seconds counted since the screen opened, the wait for the questions and time away included; no more than the countdown's length. */
  localTimer: number;
  /** The score once the answers are submitted: the result shows, and nothing submits again. */
  result: ChallengeScore | null;
};

export type ExamEvent =
  | { type: 'questionsArrived'; body: unknown }
  /** The whole seconds counted since the screen opened, gone up (by more than one after time away). */
  | { type: 'tick'; seconds: number }
  | { type: 'choose'; index: number }
  /** The button under the card ("التالى" or "انهاء"). */
  | { type: 'press'; online: boolean }
  /** The back key or the header's arrow. */
  | { type: 'back' }
  | { type: 'leaveConfirm' }
  | { type: 'uploadAnswered'; outcome: UploadOutcome };

export type ExamEffect =
  /** An alert with the single button "حسنا", which only closes it. */
  | { type: 'alert'; message: string }
  /** The leave alert, whose "نعم" is the event `leaveConfirm`. */
  | { type: 'askLeave' }
  | { type: 'upload'; challengeId: unknown; score: ChallengeScore; timer: number }
  | { type: 'toast'; text: string }
  /** The screen closes. */
  | { type: 'leave' };

type ExamStep = { state: ExamState; effects: ExamEffect[] };

export function initialExamState(params: { challenge_id?: unknown; challange_time?: unknown } | undefined): ExamState {
  return {
    challengeId: params?.challenge_id,
    seconds: challengeSeconds(params?.challange_time),
    data: [],
    count: 1,
    loading: true,
    localTimer: 0,
    result: null,
  };
}

export function shownQuestion(state: ExamState): ChallengeQuestion | undefined {
  return state.data[state.count - 1];
}

function step(state: ExamState, ...effects: ExamEffect[]): ExamStep {
  return { state, effects };
}

/** Scores the answers as they stand, shows the result and sends the score with the seconds counted so far. */
function markFunction(state: ExamState): ExamStep {
  if (state.result) return step(state);
  // No question has come: 0 of 0 is no result, and nothing is sent.
  if (state.data.length === 0) return step(state, { type: 'leave' });
  const result = scoreChallenge(state.data);
  return step({ ...state, result }, { type: 'upload', challengeId: state.challengeId, score: result, timer: state.localTimer });
}

/** Only the question shown can be answered. */
function chooseTheAnswer(state: ExamState, index: number): ExamStep {
  const shown = state.count - 1;
  return step({ ...state, data: state.data.map((question, i) => (i === shown ? chooseAnswer(question, index) : question)) });
}

/** No answer chosen: asked for one, nothing else. */
function ConfirmCheck(state: ExamState): ExamStep {
  return step(state, { type: 'alert', message: MUST_CHOOSE });
}

/** Moves on, or finishes on the last question; refused while offline, the answers kept. */
function NextFunction(state: ExamState, online: boolean): ExamStep {
  if (!online) return step(state, { type: 'alert', message: CHECK_CONNECTION });
  if (state.count >= state.data.length) return markFunction(state);
  return step({ ...state, count: state.count + 1 });
}

export function examReducer(state: ExamState, event: ExamEvent): ExamStep {
  switch (event.type) {
    case 'questionsArrived':
      // Any answer ends the loading; one that is no list leaves no questions.
      return step({ ...state, data: readChallengeQuestions(event.body) ?? [], loading: false });
    case 'tick': {
      // The countdown's zero ends the exam, also one passed while the app was away: the count stops there.
      const localTimer = state.seconds === null ? event.seconds : Math.min(event.seconds, state.seconds);
      // A challenge reopened with its time run out while the app was closed starts at the zero, with
      // its questions and nothing submitted: its first count submits.
      const reopenedAtZero = localTimer === state.seconds && state.data.length > 0 && !state.result;
      if (localTimer === state.localTimer && !reopenedAtZero) return step(state);
      const ticked = { ...state, localTimer };
      return localTimer === state.seconds ? markFunction(ticked) : step(ticked);
    }
    case 'choose':
      return chooseTheAnswer(state, event.index);
    case 'press': {
      if (state.result) return step(state);
      const shown = shownQuestion(state);
      return !shown || shown.chosen_answer === '' ? ConfirmCheck(state) : NextFunction(state, event.online);
    }
    case 'back':
      // While the result shows the back key does nothing: "حسنا" is the way out.
      return state.result ? step(state) : step(state, { type: 'askLeave' });
    case 'leaveConfirm':
      return markFunction(state);
    case 'uploadAnswered':
      return event.outcome.kind === 'done' ? step(state) : step(state, { type: 'toast', text: UPLOAD_ERROR });
  }
}

/** What the kept attempt holds of the challenge: its questions with their answers and the question shown; none before the questions or once submitted. */
export function challengeProgress(state: Pick<ExamState, 'data' | 'count' | 'loading' | 'result'>): Record<string, unknown> | null {
  if (state.loading || state.result || state.data.length === 0) return null;
  return { data: state.data, count: state.count };
}

/**
 * The challenge reopened from its kept progress, with `countedMs` counted (the time the app was
 * closed included): its questions and answers, the question it showed, the seconds counted (never
 * past its countdown). Null when the progress does not read back.
 */
export function reopenedExamState(params: Parameters<typeof initialExamState>[0], progress: Record<string, unknown>, countedMs: number): ExamState | null {
  const { data, count } = progress;
  const questions = Array.isArray(data) ? readChallengeQuestions(data) : null;
  if (!questions || questions.length === 0 || questions.length !== (data as unknown[]).length) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > questions.length) return null;
  // a kept choice counts only as one of its question's answers
  const answered = questions.map((question, i) => {
    const kept = (data as unknown[])[i];
    const chosen = isRecord(kept) ? textField(kept.chosen_answer) : '';
    return question.real_answers.includes(chosen) ? { ...question, chosen_answer: chosen } : question;
  });
  const start = initialExamState(params);
  const counted = Math.floor(Math.max(0, countedMs) / 1000);
  return { ...start, data: answered, count, loading: false, localTimer: start.seconds === null ? counted : Math.min(counted, start.seconds) };
}

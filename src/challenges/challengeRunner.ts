/**
 * The challenge exam as a reducer: each event (a second, a tap, the button, the back key, a server
 * answer) gives the next state and the effects the screen runs. The answers are submitted once per
 * visit, by whichever comes first of "انهاء", the countdown's zero and "نعم" in the leave alert.
 */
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
  /** Whole seconds counted since the screen opened, the wait for the questions included. */
  localTimer: number;
  /** The score once the answers are submitted: the result shows, and nothing submits again. */
  result: ChallengeScore | null;
};

export type ExamEvent =
  | { type: 'questionsArrived'; body: unknown }
  /** One second since the last. */
  | { type: 'tick' }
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
      const ticked = { ...state, localTimer: state.localTimer + 1 };
      return ticked.localTimer === state.seconds ? markFunction(ticked) : step(ticked);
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

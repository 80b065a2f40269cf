/**
 * The one-question runner as a reducer: each event (a tap, the end of the countdown, a
 * connectivity report, a server answer) gives the next state and the effects the screen runs.
 * The four one-question screens are configurations of it (./oneQuestionVariants). The countdown's
 * seconds are the screen's (read from the clock while `countdownRuns`); the reducer hears its end.
 */
import { COLORS } from '../config';
import { isRecord, textField } from '../server';
import { countdownSeconds, sameAnswer, scoreExam, type ExamQuestion, type QuestionsReply } from './logic';
import type { RunnerVariant } from './oneQuestionVariants';

export const UPLOAD_ERROR_TOAST = ' حدث خطأ ما  ';
export const CHECK_PENDING = '#ddd';
export const CHECK_RIGHT = '#0f0';
export const CHECK_WRONG = '#f00';

export type Question = ExamQuestion;
export type UploadFields = { score: string; all_question: string };

export type RunnerState = {
  data: Question[];
  /** 1-based number of the question shown. */
  count: number;
  /** The shown question is checked: answers locked, the button moves on. */
  disabel: boolean;
  /** False only after a wrong check: the answers not chosen show their own colour. */
  change: boolean;
  /** Background of the chosen answer. */
  color: string;
  /** The countdown runs (false: paused by the check). */
  stopTimer: boolean;
  /** Seconds for each question; null: no countdown. */
  examTimer: number | null;
  /** The shown question's countdown has reached zero; it stays there until the next question. */
  timeUp: boolean;
  loading: boolean;
  visibleModal: boolean;
  visibleModalAnswer: boolean;
  LogoutModal: boolean;
  failedmarkFunctionQuizModal: boolean;
  fullDegree: number;
  studenDegree: number;
  percent: number | '';
  status: 'not_done' | 'done';
};

export type RunnerEvent =
  | { type: 'questionsLoaded'; reply: QuestionsReply }
  | { type: 'choose'; answer: number }
  /** The action button under the card. */
  | { type: 'action'; online: boolean }
  /** The shown question's countdown reached zero. */
  | { type: 'expired'; online: boolean }
  /** The back key or the header's arrow. */
  | { type: 'back' }
  | { type: 'leaveConfirm'; online: boolean }
  | { type: 'leaveCancel' }
  | { type: 'closeConnectionDialog' }
  | { type: 'openReview' }
  | { type: 'closeReview' }
  | { type: 'closeResult' }
  /**
   * The upload goes out / found the device offline / its answer / its failure. The score itself is
   * in the outbox by then, which sends it until the server has answered: the screen only reports.
   */
  | { type: 'uploadSending' }
  | { type: 'uploadOffline' }
  | { type: 'uploadAnswered'; error: boolean }
  | { type: 'uploadFailed' };

export type RunnerEffect =
  | { type: 'alert'; message: string; buttons: string[] }
  | ({ type: 'upload' } & UploadFields)
  | { type: 'toast'; text: string }
  | { type: 'goBack' };

export type Step = { state: RunnerState; effects: RunnerEffect[] };

export function initialRunnerState(variant: RunnerVariant, timer: unknown): RunnerState {
  // A timer that is missing, below one second or not a number runs the questions without a countdown.
  const examTimer = variant.timed ? countdownSeconds(timer) : null;
  return {
    data: [],
    count: 1,
    disabel: false,
    change: true,
    color: CHECK_PENDING,
    stopTimer: true,
    examTimer,
    timeUp: false,
    loading: true,
    visibleModal: false,
    visibleModalAnswer: false,
    LogoutModal: false,
    failedmarkFunctionQuizModal: false,
    fullDegree: 0,
    studenDegree: 0,
    percent: '',
    status: 'not_done',
  };
}

/** The answers of one question as its buttons show them, in list order. */
export function answerTexts(question: Question | undefined, variant: RunnerVariant): { text: string; color: string }[] {
  const list = question?.[variant.answersFrom];
  if (!Array.isArray(list)) return [];
  if (variant.answersFrom === 'real_answers') return list.map((text) => ({ text: textField(text), color: '#fff' }));
  return list.map((entry) => (isRecord(entry) ? { text: textField(entry.text), color: textField(entry.color) || '#fff' } : { text: '', color: '#fff' }));
}

/** The question's choice as text; the empty text means none. */
export function chosenOf(question: Question | undefined): string {
  return textField(question?.chosen_answer);
}

export function currentQuestion(state: RunnerState): Question | undefined {
  return state.data[state.count - 1];
}

function hasChoice(state: RunnerState): boolean {
  return chosenOf(currentQuestion(state)) !== '';
}

/** Whether an answer text is the question's choice (an empty choice is none). */
function isChoice(question: Question | undefined, text: string): boolean {
  return sameAnswer(question?.chosen_answer, text);
}

function withChoice(state: RunnerState, chosen: string): RunnerState {
  const index = state.count - 1;
  const data = state.data.map((question, i) => (i === index ? { ...question, chosen_answer: chosen } : question));
  return { ...state, data };
}

function step(state: RunnerState, ...effects: RunnerEffect[]): Step {
  return { state, effects };
}

function showConnectionDialog(state: RunnerState): RunnerState {
  return { ...state, failedmarkFunctionQuizModal: true };
}

function checkAnswer(state: RunnerState, online: boolean): Step {
  if (!online) return step({ ...showConnectionDialog(state), disabel: true });
  const question = currentQuestion(state);
  const right = sameAnswer(question?.chosen_answer, question?.question_valid_answer);
  return step({ ...state, color: right ? CHECK_RIGHT : CHECK_WRONG, change: right, stopTimer: false, disabel: true });
}

function markFunction(state: RunnerState, online: boolean): Step {
  // Once the result shows, the visit is scored: a late countdown or a second press sends nothing.
  if (state.status === 'done') return step(state);
  // No question has come: 0 of 0 is no result, and the zero registered on entry stands.
  if (state.data.length === 0) return step(state, { type: 'goBack' });
  if (!online) return step(showConnectionDialog(state));
  const { right, total, percent, score, all_question } = scoreExam(state.data);
  return step({ ...state, fullDegree: total, studenDegree: right, percent, status: 'done', visibleModal: true }, { type: 'upload', score, all_question });
}

function nextFunction(state: RunnerState, variant: RunnerVariant, online: boolean): Step {
  const reset = variant.check ? { ...state, disabel: false, change: true, color: CHECK_PENDING, stopTimer: true } : state;
  if (!online) return step(showConnectionDialog(reset));
  if (reset.count >= reset.data.length) return markFunction(reset, online);
  return step({ ...reset, count: reset.count + 1, stopTimer: true, timeUp: false });
}

/** Whether the shown question's countdown is counting down now; each starts from the whole `examTimer` when its card is shown. */
export function countdownRuns(state: RunnerState, variant: RunnerVariant): boolean {
  return variant.timed && state.examTimer !== null && !state.loading && state.data.length > 0 && state.status === 'not_done' && state.stopTimer && !state.timeUp;
}

export function runnerReducer(state: RunnerState, event: RunnerEvent, variant: RunnerVariant): Step {
  switch (event.type) {
    case 'questionsLoaded': {
      const { reply } = event;
      // No answer: the load is tried again (useQuestionLoad), the spinner stays.
      if (reply.kind === 'lost' || reply.kind === 'refused') return step(state);
      // An answer without a question list (the word "error", say) leaves no questions, without a message.
      const data = reply.kind === 'questions' ? reply.questions : state.data;
      return step({ ...state, data, loading: false });
    }
    case 'choose': {
      if (state.status === 'done' || state.disabel) return step(state);
      const answer = answerTexts(currentQuestion(state), variant)[event.answer];
      if (!answer) return step(state);
      return step(withChoice(state, isChoice(currentQuestion(state), answer.text) ? '' : answer.text));
    }
    case 'action': {
      if (state.status === 'done' || state.loading || state.data.length === 0) return step(state);
      if (variant.check && state.disabel) return nextFunction(state, variant, event.online);
      if (!hasChoice(state)) return step(state, { type: 'alert', ...variant.confirm });
      return variant.check ? checkAnswer(state, event.online) : nextFunction(state, variant, event.online);
    }
    case 'expired': {
      if (!countdownRuns(state, variant)) return step(state);
      const expired = { ...state, timeUp: true };
      return variant.check ? checkAnswer(expired, event.online) : nextFunction(expired, variant, event.online);
    }
    case 'back':
      if (state.visibleModalAnswer) return step({ ...state, visibleModalAnswer: false });
      if (state.visibleModal) return step(state);
      return step({ ...state, LogoutModal: true });
    case 'leaveConfirm': {
      const marked = markFunction(state, event.online);
      return { ...marked, state: { ...marked.state, LogoutModal: false } };
    }
    case 'leaveCancel':
      return step({ ...state, LogoutModal: false });
    case 'closeConnectionDialog':
      return step({ ...state, failedmarkFunctionQuizModal: false });
    case 'openReview':
      return step(variant.review && state.visibleModal ? { ...state, visibleModalAnswer: true } : state);
    case 'closeReview':
      return step({ ...state, visibleModalAnswer: false });
    case 'closeResult':
      return step({ ...state, visibleModal: false, visibleModalAnswer: false }, { type: 'goBack' });
    case 'uploadSending':
      return step({ ...state, loading: true });
    case 'uploadOffline':
      return step({ ...showConnectionDialog(state), loading: false });
    case 'uploadAnswered':
      return event.error ? step({ ...state, loading: false }, { type: 'toast', text: UPLOAD_ERROR_TOAST }) : step({ ...state, loading: false });
    case 'uploadFailed':
      // The student is told; the outbox sends the score again at the next connected report or start.
      return step(state, { type: 'toast', text: UPLOAD_ERROR_TOAST });
  }
}

/** What the card shows of the question numbered `count`. */
export type AnswerButtonLook = { text: string; chosen: boolean; position: number; background: string; border: string };

export function answerButtons(state: RunnerState, variant: RunnerVariant): AnswerButtonLook[] {
  const question = currentQuestion(state);
  return answerTexts(question, variant).map(({ text, color }, i) => {
    const isChosen = isChoice(question, text);
    const background = isChosen ? (variant.check ? state.color : CHECK_PENDING) : variant.check && !state.change ? color : '#fff';
    return { text, chosen: isChosen, position: i + 1, background, border: isChosen ? '#5cb85c' : '#000' };
  });
}

export type ActionButtonLook = { label: 'تأكيد' | 'التالى' | 'انهاء'; arrow: boolean };

/** The button under the card; none while loading or without questions. */
export function actionButton(state: RunnerState, variant: RunnerVariant): ActionButtonLook | null {
  if (state.loading || state.data.length === 0) return null;
  if (variant.check && !state.disabel) return { label: 'تأكيد', arrow: false };
  return state.count < state.data.length ? { label: 'التالى', arrow: true } : { label: 'انهاء', arrow: false };
}

export const PROGRESS_PAST_HALF = '#6CC644';

/** The line above the card, and the progress bar's value and colour. */
export function questionProgress(state: RunnerState): { line: string; value: number; colour: string } {
  const total = state.data.length;
  return {
    line: `سؤال ${state.count} من ${total}`,
    value: total > 0 ? state.count / total : 0,
    colour: state.count > total / 2 ? PROGRESS_PAST_HALF : COLORS.primary,
  };
}

/** The countdown's colour: green for the first 40 % of the time, amber for the next 40 %, red for the last 20 %. */
export function countdownColour(remaining: number, total: number): string {
  const elapsed = total > 0 ? (total - remaining) / total : 1;
  if (elapsed < 0.4) return '#39A40E';
  if (elapsed < 0.8) return '#F7B801';
  return '#A30000';
}

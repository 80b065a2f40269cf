/**
 * The paged exam as a reducer: each event (a tap, a page change, the countdown's end, a
 * connectivity report, a server answer) gives the next state and the effects the screen runs.
 * The submission uploads first and shows the result only once the server said "success":
 *   'submit'       scores the answers as they stand (online), or the connection dialog (offline);
 *   'uploadReady'  the fields, with the stored ids, read: the upload, or the alert if now offline;
 *   'uploadKept'   the score is in the outbox, which keeps it until the server has taken it, also
 *                  after the app is closed: the screen sends that entry and waits for its answer;
 *   'uploadDone'   "success" shows the result; another word the alert; a failed request (refused,
 *                  reset, timed out) the offline alert, with the finish button free again and the
 *                  answers still locked: the entry waits in the outbox as it was sent, and the next
 *                  submission ("انهاء", "نعم", the countdown's zero) sends that same entry again.
 */
import { AppRequired } from '../config';
import { textField } from '../server';
import type { ConnectionStatus } from '../widgets/connectionStatus';
import { answersOf, scoreExam, type ExamQuestion, type ExamScore, type QuestionsReply } from './logic';
import { nextChoice } from './pages';
import type { PagedExamConfig } from './pagedVariants';
import type { ScoreUploadFields, UploadOutcome } from './upload';

export const UPLOAD_OFFLINE_MESSAGE = 'من فضلك تحقق من اتصالك بالأنترنت';
export const UPLOAD_REFUSED_MESSAGE = 'هناك خطأ ما في استرجاع بيانات الامتحان';

export type PagedState = {
  questions: ExamQuestion[];
  /** The page shown, counted from 0. */
  oldIndex: number;
  loading: boolean;
  /** The upload is out: the finish button waits. */
  buttonLoading: boolean;
  /** The outbox entry of the upload, not answered yet (out, or failed): the answers are locked while it is kept. */
  sentUpload: KeptUpload | null;
  status: 'not_done' | 'done';
  fullDegree: number;
  studenDegree: number;
  percent: number | '';
  visibleModal: boolean;
  LogoutModal: boolean;
  failedgetDegreeOfExamModal: boolean;
  visibleAnswerModal: boolean;
};

export type PagedEvent =
  | { type: 'questionsLoaded'; reply: QuestionsReply }
  | { type: 'choose'; position: number; answer: number }
  | { type: 'showPage'; page: number }
  /** "انهاء", the leave dialog's "نعم", the countdown's zero. */
  | { type: 'submit'; online: boolean }
  | { type: 'uploadReady'; fields: ScoreUploadFields; scored: ExamScore; online: boolean }
  | ({ type: 'uploadKept' } & KeptUpload)
  | { type: 'uploadDone'; outcome: UploadOutcome; scored: ExamScore }
  /** The back key. */
  | { type: 'back' }
  /** The header's arrow. */
  | { type: 'askLeave' }
  | { type: 'closeLeave' }
  | { type: 'closeConnectionDialog' }
  | { type: 'openReview' }
  | { type: 'closeReview' }
  | { type: 'closeResult' };

export type PagedEffect =
  | { type: 'alert'; title: string; message: string; buttons?: string[] }
  /** Read the stored ids for the upload's fields. */
  | { type: 'prepareUpload'; scored: ExamScore }
  /** Into the outbox ('uploadKept' gives its entry), or 'uploadDone' failed when it cannot go. */
  | { type: 'upload'; fields: ScoreUploadFields; scored: ExamScore }
  /** The outbox entry sent (never a second entry for one score); 'uploadDone' gives its answer. */
  | ({ type: 'sendKept' } & KeptUpload)
  | { type: 'goBack' };

/** A score in the outbox: its entry, and what it scored. */
export type KeptUpload = { entry: string; scored: ExamScore };

export type PagedStep = { state: PagedState; effects: PagedEffect[] };

export const INITIAL_PAGED_STATE: PagedState = {
  questions: [],
  oldIndex: 0,
  loading: true,
  buttonLoading: false,
  sentUpload: null,
  status: 'not_done',
  fullDegree: 0,
  studenDegree: 0,
  percent: '',
  visibleModal: false,
  LogoutModal: false,
  failedgetDegreeOfExamModal: false,
  visibleAnswerModal: false,
};

function step(state: PagedState, ...effects: PagedEffect[]): PagedStep {
  return { state, effects };
}

function loaded(state: PagedState, reply: QuestionsReply, config: PagedExamConfig): PagedStep {
  switch (reply.kind) {
    case 'questions':
      return step({ ...state, questions: reply.questions, loading: false });
    case 'error':
      return step({ ...state, loading: false }, { type: 'alert', title: config.loadErrorTitle, message: config.loadErrorMessage });
    case 'none':
      return step({ ...state, loading: false });
    case 'lost':
    case 'refused':
      // no answer: the load is tried again (useQuestionLoad), the spinner stays
      return step(state);
  }
}

function choose(state: PagedState, position: number, answer: number): PagedStep {
  const question = state.questions[position];
  if (!question || answersLocked(state)) return step(state);
  const chosen = nextChoice(textField(question.chosen_answer), answersOf(question), answer);
  const questions = state.questions.slice();
  questions[position] = { ...question, chosen_answer: chosen };
  return step({ ...state, questions });
}

const OFFLINE_ALERT: PagedEffect = { type: 'alert', title: AppRequired.appName, message: UPLOAD_OFFLINE_MESSAGE, buttons: ['حسنا'] };

function uploadDone(state: PagedState, outcome: UploadOutcome, scored: ExamScore): PagedStep {
  if (outcome.kind === 'failed') return step({ ...state, buttonLoading: false }, OFFLINE_ALERT);
  const answered = { ...state, buttonLoading: false, sentUpload: null };
  if (outcome.kind === 'success') return step({ ...answered, percent: scored.percent, status: 'done', visibleModal: true });
  if (outcome.kind === 'word') return step(answered, { type: 'alert', title: AppRequired.appName, message: UPLOAD_REFUSED_MESSAGE });
  return step(answered);
}

/**
 * The leave dialog, but none over the result, and none while the finishing upload is out: its
 * "نعم" would only send what is already out, and the upload's failure alert would be drawn over it.
 */
function askLeave(state: PagedState): PagedStep {
  return step(state.visibleModal || state.buttonLoading ? state : { ...state, LogoutModal: true });
}

export function pagedReducer(state: PagedState, event: PagedEvent, config: PagedExamConfig): PagedStep {
  switch (event.type) {
    case 'questionsLoaded':
      return loaded(state, event.reply, config);
    case 'choose':
      return choose(state, event.position, event.answer);
    case 'showPage':
      return step({ ...state, oldIndex: event.page });
    case 'submit':
      // Once the result shows, the visit is scored: a late countdown or "نعم" sends nothing.
      if (state.status === 'done') return step(state);
      // No question has come: 0 of 0 is no result, and the zero registered on entry stands.
      if (state.questions.length === 0) return step({ ...state, LogoutModal: false }, { type: 'goBack' });
      if (!event.online) return step({ ...state, failedgetDegreeOfExamModal: true });
      // an upload that got no answer goes again as it was sent, neither scored nor read anew
      if (state.sentUpload) return step({ ...state, buttonLoading: true }, { type: 'sendKept', ...state.sentUpload });
      return step(state, { type: 'prepareUpload', scored: scoreExam(state.questions) });
    case 'uploadReady': {
      // the number of questions and the number right are kept before the answer comes
      const ready = { ...state, buttonLoading: event.online, fullDegree: event.scored.total, studenDegree: event.scored.right };
      if (!event.online) return step(ready, OFFLINE_ALERT);
      return step(ready, { type: 'upload', fields: event.fields, scored: event.scored });
    }
    case 'uploadKept': {
      const kept = { entry: event.entry, scored: event.scored };
      return step({ ...state, sentUpload: kept }, { type: 'sendKept', ...kept });
    }
    case 'uploadDone':
      return uploadDone(state, event.outcome, event.scored);
    case 'back':
      // the leave dialog while the result is not up; the screen never closes on the key
      if (state.visibleAnswerModal) return step({ ...state, visibleAnswerModal: false });
      return askLeave(state);
    case 'askLeave':
      return askLeave(state);
    case 'closeLeave':
      return step({ ...state, LogoutModal: false });
    case 'closeConnectionDialog':
      return step({ ...state, failedgetDegreeOfExamModal: false });
    case 'openReview':
      return step(config.review ? { ...state, visibleAnswerModal: true } : state);
    case 'closeReview':
      return step({ ...state, visibleAnswerModal: false });
    case 'closeResult':
      return step({ ...state, visibleModal: false, buttonLoading: false }, { type: 'goBack' });
  }
}

/** The answers take no tap while the upload is out or kept after it failed. */
export function answersLocked(state: PagedState): boolean {
  return state.buttonLoading || state.sentUpload !== null;
}

/** What fills the page between the header and the footer. */
export type PagedBody = 'spinner' | 'timed' | 'list' | 'offline' | 'none';

/**
 * The spinner while loading online; once loaded, the timed screens' clock box above the list, the
 * others' list until the result; the offline view while loading offline.
 */
export function pagedBody(state: PagedState, connection: ConnectionStatus, timed: boolean): PagedBody {
  if (state.loading && connection === 'Online') return 'spinner';
  if (!state.loading && timed) return 'timed';
  if (!state.loading && state.status === 'not_done') return 'list';
  if (connection === 'Offline') return 'offline';
  return 'none';
}

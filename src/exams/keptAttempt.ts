/**
 * What the exam runners keep of their state in the kept attempt (the store's `useKeptAttempt`),
 * and the state they reopen with: the questions as loaded with their answers and where the exam
 * stands. A kept progress that does not read back gives no state, and the screen starts afresh.
 */
import { readQuestions, type ExamQuestion } from './logic';
import { CHECK_PENDING, CHECK_RIGHT, CHECK_WRONG, type RunnerState } from './oneQuestion';
import { INITIAL_PAGED_STATE, type PagedState } from './pagedExam';
import { pageCount } from './pages';

function keptQuestions(value: unknown): ExamQuestion[] | null {
  const questions = readQuestions({ questions: value });
  return questions && questions.length > 0 && Array.isArray(value) && questions.length === value.length ? questions : null;
}

function isWhole(value: unknown, from: number, to: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= from && value <= to;
}

/** The paged exam's progress: the questions with their answers and the page shown; none before the questions or once the result shows. */
export function pagedProgress(state: Pick<PagedState, 'questions' | 'oldIndex' | 'loading' | 'status'>): Record<string, unknown> | null {
  if (state.loading || state.status === 'done' || state.questions.length === 0) return null;
  return { questions: state.questions, oldIndex: state.oldIndex };
}

/** The paged exam's state reopened from its progress: loaded, on the page it showed. */
export function reopenedPagedState(progress: Record<string, unknown>): PagedState | null {
  const questions = keptQuestions(progress.questions);
  if (!questions || !isWhole(progress.oldIndex, 0, pageCount(questions.length) - 1)) return null;
  return { ...INITIAL_PAGED_STATE, questions, oldIndex: progress.oldIndex, loading: false };
}

const CHECK_COLOURS: readonly unknown[] = [CHECK_PENDING, CHECK_RIGHT, CHECK_WRONG];

/** The one-question runner's progress: the questions with their answers, the question shown and its check; none before the questions or once scored. */
export function oneQuestionProgress(state: Pick<RunnerState, 'data' | 'count' | 'disabel' | 'change' | 'color' | 'stopTimer' | 'timeUp' | 'loading' | 'status'>): Record<string, unknown> | null {
  if (state.loading || state.status === 'done' || state.data.length === 0) return null;
  const { data, count, disabel, change, color, stopTimer, timeUp } = state;
  return { data, count, disabel, change, color, stopTimer, timeUp };
}

/** The one-question runner's state reopened from its progress, over its state at the start. */
export function reopenedRunnerState(progress: Record<string, unknown>, start: RunnerState): RunnerState | null {
  const data = keptQuestions(progress.data);
  const { count, disabel, change, color, stopTimer, timeUp } = progress;
  if (!data || !isWhole(count, 1, data.length) || !CHECK_COLOURS.includes(color) || typeof color !== 'string') return null;
  if (![disabel, change, stopTimer, timeUp].every((flag) => typeof flag === 'boolean')) return null;
  return {
    ...start,
    data,
    count,
    disabel: disabel as boolean,
    change: change as boolean,
    color,
    stopTimer: stopTimer as boolean,
    timeUp: timeUp as boolean,
    loading: false,
  };
}

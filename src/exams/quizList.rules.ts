/** The homework list's decisions: its answer and a row's timing, by the exam list's rules. */
import { isRecord, textField, type ServerAnswer } from '../server';
import { isTimedExam, minutesLine, readListAnswer, type OfflineLoad } from './examList.rules';

export const QUIZ_SCRIPT = 'select_quiz.php';
export const QUIZ_FAILED_MESSAGE = 'عذرا يرجي المحاوله في وقتا لاحق';
export const NO_QUIZZES_TEXT = 'لا يوجد واجبات';

/** One entry of the homework list; any field may be missing or of another type. */
export type QuizListItem = Record<string, unknown> & {
  quiz_id?: unknown;
  quiz_name?: unknown;
  quiz_type?: unknown;
  quiz_time?: unknown;
  quiz_time_type?: unknown;
};

/** The list (its records; empty when the answer holds no `Quiz` list); otherwise the alert (none offline). */
export function readQuizAnswer(answer: ServerAnswer | null, offline = false): { kind: 'list'; quiz: QuizListItem[] } | { kind: 'alert' } | OfflineLoad {
  const read = readListAnswer(QUIZ_SCRIPT, answer, 'Quiz', offline);
  if (read.kind === 'list') return { kind: 'list', quiz: (read.list ?? []).filter(isRecord) };
  return read.kind === 'offline' ? read : { kind: 'alert' };
}

/** A row's timing as the exam list reads it: `quiz_time_type` 0, "0" or empty is untimed. */
function asExamRow(item: QuizListItem) {
  return { exam_time: item.quiz_time, exam_time_type: item.quiz_time_type };
}

export function isTimedQuiz(item: QuizListItem): boolean {
  return isTimedExam(asExamRow(item));
}

/** "1 Minute", "1.5 Minutes"…; none for an untimed row or a time that is no number. */
export function quizMinutesLine(item: QuizListItem): string | null {
  return minutesLine(asExamRow(item));
}

export function quizKey(item: QuizListItem, index: number): string {
  const id = textField(item.quiz_id);
  return id === '' ? `row-${index}` : id;
}

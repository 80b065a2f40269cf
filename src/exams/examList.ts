/** The exam list's decisions: its answer, a row's timing and its minutes line. */
import { isRecord, readNumber, textField, type ServerAnswer } from '../server';

export const EXAMS_SCRIPT = 'select_exam.php';
export const EXAMS_FAILED_MESSAGE = 'عذرا يرجي المحاوله في وقتا لاحق';
export const NO_EXAMS_TEXT = 'لا توجد امتحانات';

/** One entry of the exam list; any field may be missing or of another type. */
export type ExamListItem = Record<string, unknown> & {
  exam_id?: unknown;
  exam_name?: unknown;
  exam_type?: unknown;
  exam_time?: unknown;
  exam_time_type?: unknown;
};

/** Status 200 and not "error": the list (empty unless `exams` is a list with entries); otherwise the alert. */
export function readExamsAnswer(answer: ServerAnswer): { kind: 'list'; exams: ExamListItem[] } | { kind: 'alert' } {
  if (answer.status !== 200 || answer.text === 'error') return { kind: 'alert' };
  const list = isRecord(answer.body) && Array.isArray(answer.body.exams) ? answer.body.exams : [];
  return { kind: 'list', exams: list.filter(isRecord) };
}

/** `exam_time_type` compared by value with 0: 0, "0" and empty text are untimed, anything else timed. */
export function isTimedExam(item: ExamListItem): boolean {
  const type = item.exam_time_type;
  return !(type === '' || readNumber(type) === 0);
}

/**
 * The minutes line of a timed row: the time ÷ 60 written as the number it is, then " Minute" when
 * it is exactly 1, " Minutes" otherwise. No line for an untimed row or a time that is no number.
 */
export function minutesLine(item: ExamListItem): string | null {
  if (!isTimedExam(item)) return null;
  const seconds = readNumber(item.exam_time);
  if (seconds === null) return null;
  const minutes = seconds / 60;
  return `${String(minutes)}${minutes === 1 ? ' Minute' : ' Minutes'}`;
}

/** A row's key: its id, else its position. */
export function examKey(item: ExamListItem, index: number): string {
  const id = textField(item.exam_id);
  return id === '' ? `row-${index}` : id;
}

/** The exam list's decisions: the list answers' one reader, a row's timing and its minutes line. */
import { is200Word, isRecord, listField, readNumber, textField, type ServerAnswer } from '../server';

export const EXAMS_SCRIPT = 'select_exam.php';
export const EXAMS_FAILED_MESSAGE = 'عذرا يرجي المحاوله في وقتا لاحق';
export const NO_EXAMS_TEXT = 'لا توجد امتحانات';

/** A list's load that got no answer while the screen's last report said offline: its offline view stays. */
export type OfflineLoad = { kind: 'offline' };

/**
 * An answer of one of the list scripts (exams, homework, solved results): with status 200 and any
 * other word than "error", the list under `field`, or null when the answer holds none there.
 * No answer at all (`null`: refused, reset, timed out) is told as a refused one, so the list
 * ends its loading and says so; unless the screen is `offline`, where its offline view stays.
 */
export function readListAnswer(
  script: string,
  answer: ServerAnswer | null,
  field: string,
  offline = false,
): { kind: 'list'; list: unknown[] | null } | { kind: 'refused' } | OfflineLoad {
  if (answer === null) return offline ? { kind: 'offline' } : { kind: 'refused' };
  if (answer.status !== 200 || is200Word(script, answer, 'error')) return { kind: 'refused' };
  return { kind: 'list', list: listField(answer.body, field) };
}

/** One entry of the exam list; any field may be missing or of another type. */
export type ExamListItem = Record<string, unknown> & {
  exam_id?: unknown;
  exam_name?: unknown;
  exam_type?: unknown;
  exam_time?: unknown;
  exam_time_type?: unknown;
};

/** The list (its records; empty when the answer holds no `exams` list); otherwise the alert (none offline). */
export function readExamsAnswer(answer: ServerAnswer | null, offline = false): { kind: 'list'; exams: ExamListItem[] } | { kind: 'alert' } | OfflineLoad {
  const read = readListAnswer(EXAMS_SCRIPT, answer, 'exams', offline);
  if (read.kind === 'list') return { kind: 'list', exams: (read.list ?? []).filter(isRecord) };
  return read.kind === 'offline' ? read : { kind: 'alert' };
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

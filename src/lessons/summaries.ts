/** The summaries list's decisions: its request and how its answer is taken. */
import { isRecord, isWord, listField, textField, type ServerAnswer } from '../server';
import type { StudentRecord, SubjectRecord } from '../store';

export const SUMMARY_SCRIPT = 'select_summary.php';
export const SUMMARY_FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';
export const NO_SUMMARIES = 'لا يوجد ملخصات';

export type SummaryItem = { summary_name: string; summary_link: string };

/** The route parameters of the viewer. */
export type SummaryViewParams = { sum_name: string; sum_link: string; refrish?: () => void };

export function summaryRequest(student: StudentRecord | null, subject: SubjectRecord | null) {
  return {
    generation_id: student?.student_generation_id,
    student_id: student?.student_id,
    subject_id: subject?.subject_id,
  };
}

export type SummaryOutcome =
  | { kind: 'list'; items: SummaryItem[] }
  /** "error" or a success status other than 200: the toast, then the empty text. */
  | { kind: 'failed' }
  /** Status 200 with an answer of no known form: not taken, the loading stays. */
  | { kind: 'ignored' };

export function readSummaries(answer: ServerAnswer): SummaryOutcome {
  if (answer.status !== 200 || isWord(SUMMARY_SCRIPT, answer, 'error')) return { kind: 'failed' };
  const list = listField(answer.body, 'summary');
  if (list === null) return { kind: 'ignored' };
  return {
    kind: 'list',
    items: list.map((item) => {
      const entry = isRecord(item) ? item : {};
      return { summary_name: textField(entry.summary_name), summary_link: textField(entry.summary_link) };
    }),
  };
}

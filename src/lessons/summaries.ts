/** The summaries list's decisions: how its answer is taken. */
import { isRecord, isWord, listField, textField, type ServerAnswer } from '../server';

export const SUMMARY_SCRIPT = 'select_summary.php';
export const SUMMARY_FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';
export const NO_SUMMARIES = 'لا يوجد ملخصات';

export type SummaryItem = { summary_name: string; summary_link: string };

export type SummaryOutcome =
  | { kind: 'list'; items: SummaryItem[] }
  /** "error" or a success status other than 200: the toast, then the empty text. */
  | { kind: 'error' }
  /** Status 200 with an answer of no known form: not taken, the loading stays. */
  | { kind: 'ignored' };

export function readSummaries(answer: ServerAnswer): SummaryOutcome {
  if (answer.status !== 200 || isWord(SUMMARY_SCRIPT, answer, 'error')) return { kind: 'error' };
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

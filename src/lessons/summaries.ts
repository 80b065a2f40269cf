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

/**
 * What the list does with a load: an answer as read; no answer (refused, reset, timed out) as
 * "error", except while `offline`, where the offline page stays. `wait` leaves the loading
 * picture (or the offline page) until the list is opened again: nothing was sent without a
 * stored student, an answer of no known form, or no answer while offline.
 */
export function summariesShown(
  load: SummaryOutcome | { kind: 'failed' } | { kind: 'no-student' },
  offline: boolean,
): { kind: 'list'; items: SummaryItem[] } | { kind: 'error' } | { kind: 'wait' } {
  if (load.kind === 'failed') return offline ? { kind: 'wait' } : { kind: 'error' };
  if (load.kind === 'no-student' || load.kind === 'ignored') return { kind: 'wait' };
  return load;
}

/** The subject list's decisions: the carousel entries, the subscription code checks and the answers. */
import { is200Word, isFlagSet, isRecord, listField, type ServerAnswer } from '../server';
import type { ToastForm } from '../platform/toastForms';
import type { Id, SubjectRecord } from '../store/records';

export const SUBJECTS_SCRIPT = 'select_subject.php';
export const SUBSCRIBE_SCRIPT = 'sub_in_subject.php';

/** An entry with no field the carousel reads: a gap that centres the first and the last card. */
const spacer = (): SubjectRecord => ({});

/** The carousel's entries: no subject gives none, n subjects give a gap, the n subjects, a gap. */
export function carouselEntries(subjects: readonly unknown[]): SubjectRecord[] {
  if (subjects.length === 0) return [];
  // Something that is not a record cannot be a subject; it stays in its place as a gap.
  return [spacer(), ...subjects.map((s) => (isRecord(s) ? (s as SubjectRecord) : spacer())), spacer()];
}

/** Only an entry with a poster is a card; any other (the spacers among them) is a gap. */
export function hasCard(entry: SubjectRecord): boolean {
  return typeof entry.subject_photo === 'string' && entry.subject_photo !== '';
}

export function isSubscribed(entry: SubjectRecord): boolean {
  return isFlagSet(entry.subscribed);
}

export type SubjectsOutcome = { kind: 'list'; entries: SubjectRecord[] } | { kind: 'keep' } | { kind: 'toast'; text: string };

export const SUBJECTS_RETRY = 'الرجاء المحاولة فى وقت لاحق';

/** An answer of the subject list: a new list, the list kept as it was, or the retry toast (for no answer too). */
export function subjectsOutcome(answer: ServerAnswer | null): SubjectsOutcome {
  if (answer === null || answer.status !== 200) return { kind: 'toast', text: SUBJECTS_RETRY };
  const list = listField(answer.body, 'subject');
  return list ? { kind: 'list', entries: carouselEntries(list) } : { kind: 'keep' };
}

const CODE_LENGTH = 14;

/** The toast of the first check the typed code fails, or null when it may be sent (trimmed). */
export function checkSubCode(subCode: string): string | null {
  const code = subCode.trim();
  if (code === '') return 'الرجاء كتابة الكود الخاص بشحن المادة';
  // Characters, not UTF-16 units: a letter outside the basic plane is still one character.
  if (Array.from(code).length !== CODE_LENGTH) return 'يجب ان يتكون كود الشحن من 14 رقم';
  // The server knows its codes in ASCII digits only.
  if (!/^[0-9]+$/.test(code)) return 'يجب ان يتكون كود الشحن من ارقام';
  return null;
}

export const SUBSCRIBED_TEXT = 'تم الاشتراك فى المادة بنجاح';

/**
 * What the subscription came to. Every answer closes the dialog and empties the code; a request
 * that got none (`failed`: refused, reset, timed out) shows the failure toast and leaves the
 * dialog open with the code, to be sent again.
 */
export type SubscribeOutcome = { kind: 'success' } | { kind: 'toast' | 'failed'; text: string; form: ToastForm };

const SUBSCRIBE_FAILED = 'عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق';

/** An answer of the subscription by code, or none. */
export function subscribeOutcome(answer: ServerAnswer | null): SubscribeOutcome {
  if (answer === null) return { kind: 'failed', text: SUBSCRIBE_FAILED, form: 'house' };
  const word = (w: string) => is200Word(SUBSCRIBE_SCRIPT, answer, w);
  if (word('success')) return { kind: 'success' };
  if (word('used_code')) return { kind: 'toast', text: 'تم شحن الكارت من قبل', form: 'longCentreNoOffset' };
  if (word('invalid_code')) return { kind: 'toast', text: 'الكود الذى ادخلتة غير صحيح', form: 'house' };
  return { kind: 'toast', text: SUBSCRIBE_FAILED, form: 'house' };
}

// Ids are carried as the server sent them, text or number, so "7" and 7 are the same subject.
function sameId(id: unknown, sent: string): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id) === sent;
}

/**
 * The list after a subscription: the subject whose id was sent is marked subscribed wherever it
 * now stands, since a reload while the request was out may have moved it.
 */
export function markSubscribed(entries: readonly SubjectRecord[], subjectId: Id): SubjectRecord[] {
  const sent = String(subjectId);
  return entries.map((entry) => (sameId(entry.subject_id, sent) ? { ...entry, subscribed: '1' } : entry));
}

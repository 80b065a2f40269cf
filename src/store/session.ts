import { ServerRequest, type ServerAnswer } from '../server/ServerRequest';
import { is200Word, isRecord } from '../server/answers';
import { debugLog } from '../server/log';
import { KEYS } from './keys';
import { store } from './kvStore';
import { readId, readStudent, readSubject, type ProfileInfo, type StudentRecord } from './records';

/** What the account steps show and open, supplied by the screen that runs them. */
export interface SessionUi {
  setBusy(on: boolean): void;
  /** The house toast. */
  showToast(text: string): void;
  /** Opens the signed-out branch (its first screen is the sign-in). */
  openAuth(): void;
}

/**
 * Empties the store (every key but the outbox, whose entries carry their own ids and still go to the
 * server), then stores "Auth" under `switch`. Both are issued at once, so any read issued after this
 * call finds the cleared store with the flag. Callers do not wait for it.
 */
export function clearSession(): Promise<void> {
  const cleared = store.clear([KEYS.outbox]);
  const flagged = store.setItem(KEYS.switch, 'Auth');
  return Promise.all([cleared, flagged]).then(() => undefined);
}

export const LOGOUT_FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';
export const REMOVED_TEXT = 'قد تمت إزالتك';
export const PROFILE_RETRY_TEXT = 'عذرا يرجى المحاوله فى وقت لاحق';

/** Signs the student out through the server; the screen's busy overlay covers the wait. */
export async function checkLogout(ui: SessionUi): Promise<void> {
  ui.setBusy(true);
  let answer: ServerAnswer | null = null;
  try {
    const student = await readStudent();
    answer = await ServerRequest('student_logout.php', { student_id: student?.student_id as string | number | undefined });
  } catch (error) {
    debugLog('logout failed', String(error));
  }
  if (answer && is200Word('student_logout.php', answer, 'success')) {
    void clearSession();
    ui.openAuth();
    return;
  }
  ui.showToast(LOGOUT_FAILED);
  ui.setBusy(false);
}

export type ProfileVerdict =
  // The rule counts members of any answer, so a long list or text passes as well as a record.
  | { kind: 'profile'; info: ProfileInfo | unknown[] | string }
  | { kind: 'removed' }
  | { kind: 'retry' }
  | { kind: 'ignore' };

/** Members of an answer: a record's fields, a list's elements, a text's characters; anything else 0. */
export function countMembers(body: unknown): number {
  if (Array.isArray(body)) return body.length;
  if (isRecord(body)) return Object.keys(body).length;
  if (typeof body === 'string') return body.length;
  return 0;
}

/**
 * Reads an answer of get_profile_info.php: a profile, a removed student, or a failure to retry
 * later. No answer (refused, reset, timed out) is such a failure, unless the phone is `offline`:
 * then it is ignored, and the page waits for the next connected report.
 */
export function judgeProfileAnswer(answer: ServerAnswer | null, offline = false): ProfileVerdict {
  if (answer === null) return offline ? { kind: 'ignore' } : { kind: 'retry' };
  if (answer.body === null) return { kind: 'ignore' };
  if (answer.status !== 200 || answer.text === 'error') return { kind: 'retry' };
  if (countMembers(answer.body) > 3) return { kind: 'profile', info: answer.body as ProfileInfo | unknown[] | string };
  return { kind: 'removed' };
}

/**
 * Applies the removed-account rule to one profile answer (null: the load got none). Returns the
 * profile when the student is still known; otherwise does what the rule says and returns null.
 * The caller clears its busy flag unless the answer was ignored.
 */
export function RemovedAccountRule(answer: ServerAnswer | null, ui: Pick<SessionUi, 'showToast' | 'openAuth'>, offline = false): ProfileVerdict {
  const verdict = judgeProfileAnswer(answer, offline);
  if (verdict.kind === 'removed') {
    void clearSession();
    ui.showToast(REMOVED_TEXT);
    ui.openAuth();
  } else if (verdict.kind === 'retry') {
    ui.showToast(PROFILE_RETRY_TEXT);
  }
  return verdict;
}

export const PROFILE_SCRIPT = 'get_profile_info.php';

/** One profile load: sent only with a stored student, whose record comes back beside the answer. */
export type ProfileLoad =
  | { kind: 'no-student' }
  | { kind: 'failed'; student: StudentRecord }
  | { kind: 'answered'; student: StudentRecord; answer: ServerAnswer };

/** get_profile_info.php with the stored student's ids and the chosen subject, read just before it is sent. Never throws. */
export async function loadProfile(): Promise<ProfileLoad> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  if (!student) return { kind: 'no-student' };
  try {
    const answer = await ServerRequest(PROFILE_SCRIPT, {
      generation_id: readId(student.student_generation_id),
      student_id: readId(student.student_id),
      subject_id: readId(subject?.subject_id),
    });
    return { kind: 'answered', student, answer };
  } catch (error) {
    debugLog('profile load failed', String(error));
    return { kind: 'failed', student };
  }
}

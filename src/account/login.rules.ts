/** The sign-in's decisions: the e-mail rule, the form check and what each answer of the server means. */
import { isRecord, isWord, type ServerAnswer } from '../server';
import type { StudentRecord } from '../store/records';

export const LOGIN_SCRIPT = 'student_new_login.php';

// Word characters are ASCII only (no `u` flag), so a non-ASCII letter or digit fails.
export const EMAIL_PATTERN = /^\w+([.-]?\w+)@\w+([.-]?\w+)(\.\w{2,3})+$/;

/**
 * The e-mail rule used wherever an address is typed: the local part without its dots, "@", and the
 * domain up to a second "@" (anything after it is ignored) must match the address pattern.
 */
export function validate(text: string): boolean {
  const parts = text.split('@');
  if (parts.length < 2) return false;
  const local = parts[0].replace(/\./g, '');
  return EMAIL_PATTERN.test(`${local}@${parts[1]}`);
}

export const EMAIL_ERROR = 'ادخل بريد الكتروني صحيح';
export const PASSWORD_ERROR = ' يجب ادخال كلمه المرور ';

/** The red lines under the two fields ("" hides one); both fields are always checked. */
export function checkLoginForm(email: string, password: string): { emailerr: string; passerr: string } {
  return {
    emailerr: validate(email.trim()) ? '' : EMAIL_ERROR,
    passerr: password.trim() === '' ? PASSWORD_ERROR : '',
  };
}

export const OFFLINE_MESSAGE = 'من فضلك تحقق من اتصالك بالأنترنت';
export const RETRY_MESSAGE = 'عذرا يرجي المحاوله في وقت لاحق';

/** The server's refusals, each with its own message. */
const REFUSALS: readonly (readonly [word: string, message: string])[] = [
  ['not_authorized', 'البريد الالكتروني او كلمه المرور غير صحيحه'],
  ['error', RETRY_MESSAGE],
  ['logged', 'هذا الحساب قيد نشط على هاتف اخر لايمكنك تسجيل الدخول فى الوقت الحالى'],
  ['another_mac', 'الرجاء الدخول من خلال الجهاز الذى قمت بالتسجيل بة عند إنشاء الحساب لأول مرة'],
];

export type LoginOutcome = { kind: 'message'; text: string } | { kind: 'signedIn'; record: StudentRecord };

/**
 * An answer of the sign-in. Only a JSON record is the student: a list, a number, null or an
 * unknown word would sign the student in without an id, so it counts as "error". No answer
 * (refused, reset, timed out) is told as another status is.
 */
export function loginOutcome(answer: ServerAnswer | null): LoginOutcome {
  if (answer === null || answer.status !== 200) return { kind: 'message', text: RETRY_MESSAGE };
  const refusal = REFUSALS.find(([word]) => isWord(LOGIN_SCRIPT, answer, word));
  if (refusal) return { kind: 'message', text: refusal[1] };
  if (isRecord(answer.body)) return { kind: 'signedIn', record: answer.body as StudentRecord };
  return { kind: 'message', text: RETRY_MESSAGE };
}

/** The sign-up's decisions: the field checks, the e-mail code step, the answers and the stored record. */
import type { ToastForm } from '../platform/toastForms';
import { is200Word, isRecord, listField, textField, type ServerAnswer } from '../server';
import { readId, type Id, type StudentRecord } from '../store/records';
import { isSameCode } from './code';
import { validate } from './login.rules';

export const GENERATIONS_SCRIPT = 'select_generations2.php';
export const VERIFICATION_SCRIPT = 'send_verification_code.php';
export const SIGNUP_SCRIPT = 'student_new_signup.php';

export type SignupFields = { name: string; email: string; pass: string; confirm: string; phone: string };
export type SignupErrors = { nameerr: string; emailerr: string; passerr: string; confirmerr: string; phonerr: string };

export const NO_ERRORS: SignupErrors = { nameerr: '', emailerr: '', passerr: '', confirmerr: '', phonerr: '' };

export const SIGNUP_TEXTS = {
  email: 'ادخل بريد الكتروني صحيح',
  nameLength: 'يجب ان يتكون الاسم من حرفين او اكثر',
  nameLetters: 'يجب ان يتكون الاسم من حروف',
  passLength: 'كلمه المرور تتكون من 6 احرف او اكثر',
  mismatch: 'لا تتطابق كلمه المرور',
  phone: 'ادخل رقم هاتف صحيح',
} as const;

const PHONE_PREFIXES = ['010', '011', '012', '015', '002', '+2'];

/** A phone passes on its beginning and its length (11 to 14); its other characters are not tested. */
export function isPhone(phone: string): boolean {
  return PHONE_PREFIXES.some((p) => phone.startsWith(p)) && phone.length >= 11 && phone.length <= 14;
}

/** A name that reads as a finite number (the empty and blank names too) is not a name. */
function isNumberLike(name: string): boolean {
  return Number.isFinite(Number(name));
}

/**
 * Every check runs on every press. A passed check empties its line, but for the confirmation,
 * whose line only typing in that field empties: `previous` supplies it.
 */
export function checkSignupForm(fields: SignupFields, previous: SignupErrors): { errors: SignupErrors; valid: boolean } {
  const errors = { ...previous };
  let failures = 0;
  const fail = (field: keyof SignupErrors, text: string) => {
    errors[field] = text;
    failures++;
  };

  if (validate(fields.email.trim())) errors.emailerr = '';
  else fail('emailerr', SIGNUP_TEXTS.email);

  const shortName = fields.name.length < 2;
  if (shortName) fail('nameerr', SIGNUP_TEXTS.nameLength);
  if (isNumberLike(fields.name)) fail('nameerr', SIGNUP_TEXTS.nameLetters);
  else if (!shortName) errors.nameerr = '';

  if (fields.pass.length < 6) fail('passerr', SIGNUP_TEXTS.passLength);
  else errors.passerr = '';

  if (fields.pass === '' || fields.confirm.length < 6) fail('confirmerr', SIGNUP_TEXTS.passLength);
  if (fields.confirm !== fields.pass) fail('confirmerr', SIGNUP_TEXTS.mismatch);

  if (isPhone(fields.phone)) errors.phonerr = '';
  else fail('phonerr', SIGNUP_TEXTS.phone);

  return { errors, valid: failures === 0 };
}

export type Toast = { text: string; form: ToastForm };

/** After a valid form: a toast, or the e-mail code dialog. */
export function signupNextStep(generationName: string, online: boolean): { kind: 'openCode' } | { kind: 'toast'; toast: Toast } {
  if (generationName === '') return { kind: 'toast', toast: { text: 'يجب ان تختار اسم الدفعه واسم المجموعه', form: 'shortCentreNoOffset' } };
  if (!online) return { kind: 'toast', toast: { text: 'الرجاء التحقق من اتصالك بالإنترنت', form: 'house' } };
  return { kind: 'openCode' };
}

/** The code step's toasts are short, at the centre, without offsets. */
const codeToast = (text: string): Toast => ({ text, form: 'shortCentreNoOffset' });

const CODE_FAILED = codeToast('عذرا حدث خطأ ما');

/**
 * An answer of the code request: mailed (this code is now the one accepted), or a toast that closes
 * the dialog. Without an answer (`null`: refused, reset, timed out) it is told as a failed one, so
 * the waiting card never stays for good.
 */
export type CodeSendOutcome = { kind: 'sent' } | { kind: 'close'; toast: Toast };

export function codeSendOutcome(answer: ServerAnswer | null): CodeSendOutcome {
  if (!answer) return { kind: 'close', toast: CODE_FAILED };
  if (is200Word(VERIFICATION_SCRIPT, answer, 'emailSent')) return { kind: 'sent' };
  if (is200Word(VERIFICATION_SCRIPT, answer, 'emailExists')) return { kind: 'close', toast: codeToast('هذا الايميل موجود بالفعل') };
  return { kind: 'close', toast: CODE_FAILED };
}

/** "تأكيد الايميل": the typed code against the one last mailed, as text, blanks included. */
export function checkTypedCode(code: string, sendCode: string): { kind: 'signup' } | { kind: 'toast'; toast: Toast } {
  if (code === '') return { kind: 'toast', toast: codeToast('الرجاء إدخال الكود') };
  if (isSameCode(code, sendCode)) return { kind: 'signup' };
  return { kind: 'toast', toast: codeToast('الكود الذى أدخلته غير صحيح') };
}

export type SignupBody = {
  name: string;
  email: string;
  password: string;
  mobile: string;
  generation_id: Id;
  collection_id: Id;
  mac: string;
  student_token: string | null;
  code: string;
};

export function signupBody(input: {
  fields: SignupFields;
  generationId: Id;
  mac: string;
  token: string | null;
  code: string;
}): SignupBody {
  const { fields, generationId } = input;
  return {
    name: fields.name,
    email: fields.email.trim(),
    password: fields.pass,
    mobile: fields.phone,
    generation_id: generationId,
    collection_id: generationId,
    mac: input.mac,
    student_token: input.token,
    code: input.code,
  };
}

export const SIGNUP_RETRY = 'عذرا يرجي المحاوله في وقتا لاحق';

export type SignupOutcome = { kind: 'signedUp'; id: Id } | { kind: 'message'; text: string };

const DIGITS = /^[0-9]+$/;

/**
 * The new student's id as received: a whole JSON number, or a text of digits. A number too long to
 * be read exactly keeps its digits as text, since reading it would store another student's id.
 */
function readNewId(answer: Pick<ServerAnswer, 'body' | 'text'>): Id | null {
  const { body } = answer;
  if (typeof body === 'number') {
    if (Number.isSafeInteger(body)) return body >= 0 ? body : null;
    const digits = answer.text.trim();
    return DIGITS.test(digits) ? digits : null;
  }
  if (typeof body === 'string') return DIGITS.test(body) ? body : null;
  return null;
}

/**
 * An answer of the sign-up (`null`: the request failed). Anything at status 200 that is not an id
 * counts as "error", so no student is stored without an id.
 */
export function signupOutcome(answer: ServerAnswer | null): SignupOutcome {
  if (answer && is200Word(SIGNUP_SCRIPT, answer, 'email_found')) return { kind: 'message', text: 'هذا البريد موجود بالفعل' };
  const id = answer?.status === 200 ? readNewId(answer) : null;
  return id === null ? { kind: 'message', text: SIGNUP_RETRY } : { kind: 'signedUp', id };
}

/** The student kept after sign-up: the new id and what the form sent. */
export function signupRecord(id: Id, body: SignupBody): StudentRecord {
  return {
    student_id: id,
    student_name: body.name,
    student_email: body.email,
    student_phone: body.mobile,
    student_generation_id: body.generation_id,
    student_collection_id: body.generation_id,
  };
}

export type GenerationRecord = { generation_id: Id; generation_name: string };

/** Before any list has arrived, and the id sent when none has. */
export const DEFAULT_GENERATION: GenerationRecord = { generation_id: '3', generation_name: 'الصف الثالث الثانوى' };

/**
 * The generations of an answer, in the server's order; entries without an id or a name are left
 * out. Null when the answer holds none, so the screen keeps what it shows.
 */
export function readGenerations(body: unknown): GenerationRecord[] | null {
  const list = listField(body, 'gens');
  if (!list) return null;
  const gens = list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = readId(entry.generation_id);
    const name = textField(entry.generation_name);
    return id === undefined || name === '' ? [] : [{ generation_id: id, generation_name: name }];
  });
  return gens.length > 0 ? gens : null;
}

/** The account settings' decisions: each dialog's checks in order, its request, its answers and the stored record. */
import { is200Word, textField, type RequestBody, type ServerAnswer } from '../server';
import type { Id, StudentRecord } from '../store/records';
import { EMAIL_ERROR, EMAIL_PATTERN } from './login.rules';
import { isPhone, type Toast } from './signup.rules';

export type ModalType = 'name' | 'email' | 'personal_phone' | 'password';

/** What the student typed in the dialogs. */
export type SettingInputs = {
  new_name: string;
  new_email: string;
  newPersonal_phone: string;
  old_password: string;
  new_Password: string;
};

/** The account as the screen shows it, copied from the stored record. */
export type CurrentAccount = { student_name: string; student_email: string; student_phone: string };

export function currentAccount(record: StudentRecord | null): CurrentAccount {
  return {
    student_name: textField(record?.student_name),
    student_email: textField(record?.student_email),
    student_phone: textField(record?.student_phone),
  };
}

// The sign-in's address pattern is applied here to the whole trimmed text: no dots are dropped
// before "@" and nothing after a second "@" is ignored.

const MIN_NAME = 2;
const MIN_PASSWORD = 6;
const PASSWORD_LENGTH = 'كلمه المرور تتكون من 6 احرف او اكثر';

type Check = { fails: (inputs: SettingInputs, current: CurrentAccount) => boolean } & Toast;

/** Each dialog's checks, run in this order; the first that fails is shown and nothing is sent. */
const CHECKS: Readonly<Record<ModalType, readonly Check[]>> = {
  name: [
    { fails: (i) => i.new_name.trim().length < MIN_NAME, text: 'يجب ان يكون الاسم اكثر من حرفين على الأقل', form: 'shortCentre' },
    { fails: (i, c) => i.new_name.trim() === c.student_name.trim(), text: 'يجب إدخال إسم جديد', form: 'shortCentre' },
  ],
  email: [
    { fails: (i) => !EMAIL_PATTERN.test(i.new_email.trim()), text: EMAIL_ERROR, form: 'shortCentre' },
    { fails: (i, c) => i.new_email.trim() === c.student_email.trim(), text: 'يجب إدخال ايميل جديد', form: 'shortCentre' },
  ],
  personal_phone: [
    { fails: (i, c) => i.newPersonal_phone.trim() === c.student_phone.trim(), text: 'يجب ادخال رقم هاتف جديد', form: 'shortCentre' },
    { fails: (i) => !isPhone(i.newPersonal_phone), text: 'يجب ادخال رقم الهاتف صحيح', form: 'shortCentre' },
  ],
  password: [
    { fails: (i) => i.old_password.trim() === '', text: 'يجب إدخال كلمه المرور القديمه', form: 'shortCentre' },
    { fails: (i) => i.new_Password.trim() === '', text: 'يجب إدخال كلمه المرور الجديده', form: 'house' },
    { fails: (i) => i.old_password.trim().length < MIN_PASSWORD, text: PASSWORD_LENGTH, form: 'shortCentre' },
    { fails: (i) => i.new_Password.trim().length < MIN_PASSWORD, text: PASSWORD_LENGTH, form: 'shortCentre' },
    { fails: (i) => i.old_password.trim() === i.new_Password.trim(), text: 'عفواً يجب تغيير إحدى كلمتى المرور', form: 'house' },
  ],
};

/** The toast of the first failing check, or null when the change may be sent. */
export function checkChange(type: ModalType, inputs: SettingInputs, current: CurrentAccount): Toast | null {
  const failed = CHECKS[type].find((check) => check.fails(inputs, current));
  return failed ? { text: failed.text, form: failed.form } : null;
}

/** The record field a dialog changes; the password is never stored. */
type ChangedField = keyof CurrentAccount;

type ChangeRequest = {
  script: string;
  body: RequestBody;
  /** The field and the value that become current (and stored) once the server accepts, and the dialog's input of it. */
  change: Change | null;
};

export type Change = { field: ChangedField; value: string; input: keyof SettingInputs };

/** The request of a dialog: the name and e-mail are sent trimmed, the phone and the passwords as typed. */
export function changeRequest(type: ModalType, inputs: SettingInputs, student_id: Id | undefined): ChangeRequest {
  switch (type) {
    case 'name': {
      const value = inputs.new_name.trim();
      return { script: 'update_student_name.php', body: { student_id, student_name: value }, change: { field: 'student_name', value, input: 'new_name' } };
    }
    case 'email': {
      const value = inputs.new_email.trim();
      return { script: 'update_student_email.php', body: { student_id, student_email: value }, change: { field: 'student_email', value, input: 'new_email' } };
    }
    case 'personal_phone': {
      const value = inputs.newPersonal_phone;
      return { script: 'update_student_phone.php', body: { student_id, student_phone: value }, change: { field: 'student_phone', value, input: 'newPersonal_phone' } };
    }
    case 'password':
      return {
        script: 'update_student_password.php',
        body: { student_id, student_password: inputs.old_password, new_password: inputs.new_Password },
        change: null,
      };
  }
}

const SUCCESS_TEXT: Readonly<Record<ModalType, string>> = {
  name: 'تم تغيير الاسم بنجاح',
  email: 'تم تغيير الايميل بنجاح',
  personal_phone: 'تم تغيير الهاتف بنجاح',
  password: 'تم تغيير كلمه المرور بنجاح',
};

const CHANGE_FAILED = 'عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق';
const NOT_AUTHORIZED = 'حدث خطأ فى إرسال البيانات الرجاء تسجيل الخروج ثم اعد المحاوله';

/**
 * What a change came to. An answer closes the dialog: "success" with its toast, a refusal with
 * the house toast. A request that got none (`failed`: refused, reset, timed out) saved nothing:
 * the house toast of a refusal, and the dialog stays open with what was typed, to be sent again.
 */
export type ChangeOutcome = { kind: 'success'; text: string } | { kind: 'refused'; text: string } | { kind: 'failed'; text: string };

/** An answer of a change, or none: "success" with status 200 is accepted; every other answer is a house toast. */
export function changeOutcome(type: ModalType, script: string, answer: ServerAnswer | null): ChangeOutcome {
  if (answer === null) return { kind: 'failed', text: CHANGE_FAILED };
  if (is200Word(script, answer, 'success')) return { kind: 'success', text: SUCCESS_TEXT[type] };
  if (answer.status !== 200) return { kind: 'refused', text: CHANGE_FAILED };
  if (is200Word(script, answer, 'not_authorized')) return { kind: 'refused', text: NOT_AUTHORIZED };
  if (type === 'password' && is200Word(script, answer, 'wrong_pass')) return { kind: 'refused', text: 'كلمه المرور التى ادخلتها غير صحيحه' };
  return { kind: 'refused', text: CHANGE_FAILED };
}

/** The stored record with one field changed; every other field stays as it was stored. */
export function withChange(record: StudentRecord, change: Change): StudentRecord {
  return { ...record, [change.field]: change.value };
}

/** The dialogs' inputs as the screen starts: the current values, and no passwords. */
export function startInputs(current: CurrentAccount): SettingInputs {
  return { new_name: current.student_name, new_email: current.student_email, newPersonal_phone: current.student_phone, old_password: '', new_Password: '' };
}

/** "إلغاء" puts the dialog's own inputs back: the current value, or empty passwords. */
export function cancelledInputs(type: ModalType, inputs: SettingInputs, current: CurrentAccount): SettingInputs {
  const start = startInputs(current);
  switch (type) {
    case 'name':
      return { ...inputs, new_name: start.new_name };
    case 'email':
      return { ...inputs, new_email: start.new_email };
    case 'personal_phone':
      return { ...inputs, newPersonal_phone: start.newPersonal_phone };
    case 'password':
      return { ...inputs, old_password: '', new_Password: '' };
  }
}

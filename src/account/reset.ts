/** The password reset's decisions: the e-mail and password checks and the two answers. */
import { isWord, type ServerAnswer } from '../server';
import { validate } from './login.rules';

export const SEND_CODE_SCRIPT = 'send_code.php';
export const RESET_SCRIPT = 'reset_password.php';

/** The red line of the e-mail, or null when the code may be sent. A field of blanks is not empty. */
export function checkResetEmail(Email: string): string | null {
  if (Email === '') return 'من فضلك ادخل البريد الالكترونى';
  if (!validate(Email.trim())) return 'من فضلك ادخل ايميل صحيح';
  return null;
}

export const RESET_FAILED = 'حدث خطأ ما الرجاء حاول مره اخرى';

/** An answer of send_code.php (`null`: the request failed); its status is not looked at. */
export type SendCodeOutcome = { kind: 'sent' } | { kind: 'toast'; text: string };

export function sendCodeOutcome(answer: ServerAnswer | null): SendCodeOutcome {
  const word = (w: string) => answer !== null && isWord(SEND_CODE_SCRIPT, answer, w);
  if (word('emailSent')) return { kind: 'sent' };
  if (word('not_found') || word('user_not_found')) return { kind: 'toast', text: 'هذا المستخدم غير موجود' };
  return { kind: 'toast', text: RESET_FAILED };
}

export const WRONG_CODE = 'هذا الكود غير صحيح من فضلك ادخل الكود صحيح';

/** The red line of the first failed password check, or null when the new password may be sent. */
export function checkNewPassword(nPassword: string, rePassword: string): string | null {
  if (nPassword === '') return 'من فضلك ادخل كلمة المرور';
  if (nPassword.length < 6 || rePassword.length < 6) return 'كلمة المرور يجب ان تكون اكثر من 6 احرف';
  if (nPassword !== rePassword) return 'من فضلك تأكد من تطابق كلمة المرور';
  return null;
}

export const RESET_DONE = 'قد تم تغير كلمه المرور بنجاح';

/** An answer of reset_password.php; its status is not looked at. No answer is told as an unknown word. */
export type ResetOutcome = { kind: 'success' } | { kind: 'message'; text: string };

export function resetOutcome(answer: ServerAnswer | null): ResetOutcome {
  if (answer === null) return { kind: 'message', text: RESET_FAILED };
  if (isWord(RESET_SCRIPT, answer, 'success')) return { kind: 'success' };
  if (isWord(RESET_SCRIPT, answer, 'error')) {
    return { kind: 'message', text: 'حدث خطأ ما الرجاء أدخل كلمه مرور أخرى او المحاوله فى وقت لاحق' };
  }
  return { kind: 'message', text: RESET_FAILED };
}

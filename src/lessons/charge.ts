/** The balance screen's decisions: the card code rules, the two answers and how a balance reads. */
import { isWord, readNumber, type ServerAnswer } from '../server';

export const BALANCE_SCRIPT = 'select_balance.php';
export const RECHARGE_SCRIPT = 'recharge_balance.php';

export const CHARGE_FAILED = 'عذرا حدث خطأ ما';
export const USED_CODE_TEXT = 'تم شحن الكارت من قبل';
export const INVALID_CODE_TEXT = 'الكود غير صحيح';

export const CODE_EMPTY = 'ادخل رقم الكارت من فضلك';
// the trailing space is part of the message as the screen has always shown it
export const CODE_NOT_DIGITS = 'الكود يحب ان يتكون من ارقام فقط ';
export const CODE_WRONG_LENGTH = 'الكود يجب ان يكون 14 رقم';

export const CARD_CODE_LENGTH = 14;

/**
 * The message for a typed card code, or null when it may be sent. The code is judged as typed:
 * a space is a character that is not a digit, and only 0 to 9 count as digits.
 */
export function codeProblem(code: string): string | null {
  if (code === '') return CODE_EMPTY;
  if (/^[0-9]{14}$/.test(code)) return null;
  if (/[^0-9]/.test(code)) return CODE_NOT_DIGITS;
  return CODE_WRONG_LENGTH;
}

/** The balance of select_balance.php, or null for a failed load (shown as 0 after a toast). */
export function readBalance(answer: ServerAnswer): number | null {
  return answer.status === 200 ? readNumber(answer.body) : null;
}

export type RechargeOutcome =
  | { kind: 'used' }
  | { kind: 'invalid' }
  | { kind: 'added'; amount: number }
  /** Status 200 with an answer of no known form: nothing is shown. */
  | { kind: 'other' }
  /** Another status: the failure toast. */
  | { kind: 'failed' };

/** recharge_balance.php's answer. An empty or blank answer is no amount. */
export function readRecharge(answer: ServerAnswer): RechargeOutcome {
  if (answer.status !== 200) return { kind: 'failed' };
  if (isWord(RECHARGE_SCRIPT, answer, 'used_code')) return { kind: 'used' };
  if (isWord(RECHARGE_SCRIPT, answer, 'invalid_code')) return { kind: 'invalid' };
  const amount = readNumber(answer.body);
  return amount === null ? { kind: 'other' } : { kind: 'added', amount };
}

/** The balance with thousands separators: 1500 reads "1,500"; a fraction keeps up to two places. */
export function formatMoney(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(value * 100) / 100;
  const negative = rounded < 0;
  const [whole, fraction] = Math.abs(rounded).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const tail = fraction === '00' ? '' : `.${fraction.replace(/0$/, '')}`;
  return `${negative ? '-' : ''}${grouped}${tail}`;
}

export function balanceText(value: number): string {
  return `${formatMoney(value)} LE`;
}

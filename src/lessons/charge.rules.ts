/** The balance screen's decisions: the card code rules, the two answers and how a balance reads. */
import { isWord, readNumber, type ServerAnswer } from '../server';

export const RECHARGE_SCRIPT = 'recharge_balance.php';

export const CHARGE_FAILED = 'عذرا حدث خطأ ما';
export const USED_CODE_TEXT = 'تم شحن الكارت من قبل';
export const INVALID_CODE_TEXT = 'الكود غير صحيح';

export const CODE_EMPTY = 'ادخل رقم الكارت من فضلك';
// the trailing space is part of the message as the screen has always shown it
export const CODE_NOT_DIGITS = 'الكود يحب ان يتكون من ارقام فقط ';
const CARD_CODE_LENGTH = 14;
export const CODE_WRONG_LENGTH = `الكود يجب ان يكون ${CARD_CODE_LENGTH} رقم`;
const CARD_CODE = new RegExp(`^[0-9]{${CARD_CODE_LENGTH}}$`);

/**
 * The message for a typed card code, or null when it may be sent. The code is judged as typed:
 * a space is a character that is not a digit, and only 0 to 9 count as digits.
 */
export function codeProblem(code: string): string | null {
  if (code === '') return CODE_EMPTY;
  if (CARD_CODE.test(code)) return null;
  if (/[^0-9]/.test(code)) return CODE_NOT_DIGITS;
  return CODE_WRONG_LENGTH;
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
function formatMoney(value: number): string {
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

/**
 * The balance card. Each balance load is numbered; only the answer of the latest counts, so an
 * answer that was overtaken by a recharge never replaces the sum.
 */
export type BalanceState = {
  money: number;
  /** 'loading' while the latest load is out, 'known' once it gave a number, 'failed' otherwise. */
  status: 'loading' | 'known' | 'failed';
  /** The number of the latest load sent. */
  load: number;
};

/** On opening, the first load is out. */
export const OPENING_BALANCE: BalanceState = { money: 0, status: 'loading', load: 1 };

export type BalanceEvent =
  /** A load's answer: the balance, or null when it failed or was no number. */
  | { kind: 'loaded'; load: number; balance: number | null }
  /** A recharge's amount, with the card as it was when the recharge was sent. */
  | { kind: 'recharged'; amount: number; sentWith: BalanceState };

type BalanceStep = {
  state: BalanceState;
  /** Send the load numbered `state.load`. */
  sendLoad: boolean;
  /** The failed-load toast. */
  failedToast: boolean;
};

/**
 * A recharge adds its amount to a balance that was known when it was sent and has not changed
 * since; otherwise (the balance was loading or had failed) the sum is unknown, so the balance is
 * loaded again and the loads before that one no longer count.
 */
export function balanceAfter(state: BalanceState, event: BalanceEvent): BalanceStep {
  const step = (next: BalanceState, sendLoad = false, failedToast = false): BalanceStep => ({ state: next, sendLoad, failedToast });
  if (event.kind === 'loaded') {
    if (event.load !== state.load) return step(state);
    // a failed load shows 0, as on opening: a balance read before a recharge is no longer the balance
    if (event.balance === null) return step({ ...state, money: 0, status: 'failed' }, false, true);
    return step({ ...state, money: event.balance, status: 'known' });
  }
  const { sentWith } = event;
  if (state.status === 'known' && sentWith.status === 'known' && sentWith.load === state.load) {
    return step({ ...state, money: state.money + event.amount });
  }
  return step({ ...state, status: 'loading', load: state.load + 1 }, true);
}

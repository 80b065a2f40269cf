/** The home screen's decisions: the month tracks, their badges, the search, the balance and the purchase. */
import { isRecord, isWord, listField, readNumber, textField, type ServerAnswer } from '../server';

export const HOME_SCRIPT = 'select_home.php';
export const BALANCE_SCRIPT = 'select_balance.php';
export const BUY_CHAIN_SCRIPT = 'buy_chain_from_balance.php';

/** One month track as the server lists it; any field may be missing or of another type. */
export type Chain = Record<string, unknown> & {
  chain_id?: string | number;
  chain_name?: string;
  description?: string;
  preview_photo?: string;
  preview_video?: string;
  chain_price?: string | number;
  chain_date?: string;
  type?: string;
  videos?: unknown;
};

export const HOME_RETRY_TEXT = 'عذرا يرجى المحاوله فى وقت لاحق';
export const BALANCE_FAILED_TEXT = 'عذرا حدث خطأ ما';
export const PURCHASE_RETRY_TEXT = 'عذرا الرجاء المحاوله فى وقت لاحق';
export const NO_TRACKS_TEXT = 'لا توجد فيديوهات متاحه';

/** A record as received, read as the form it should have; anything else counts as an empty record. */
export function asRecord<T extends Record<string, unknown>>(value: unknown): T {
  return isRecord(value) ? (value as T) : ({} as T);
}

/** A list's entries as records: an entry that is not one counts as an empty record (it draws nothing). */
export function asRecords<T extends Record<string, unknown>>(list: unknown[]): T[] {
  return list.map((entry) => asRecord<T>(entry));
}

/** The tracks of a select_home.php answer, or null when the answer holds no `chains` list. */
export function readChains(answer: ServerAnswer | null): Chain[] | null {
  const chains = answer?.status === 200 ? listField(answer.body, 'chains') : null;
  return chains === null ? null : asRecords<Chain>(chains);
}

export type Badge = { text: 'New' | 'Popular' | 'Subscribed'; kind: 'new' | 'popular' | 'subscribed' };

const BADGES: Readonly<Record<string, Badge>> = {
  new: { text: 'New', kind: 'new' },
  popular: { text: 'Popular', kind: 'popular' },
  subscribed: { text: 'Subscribed', kind: 'subscribed' },
};

export function badgeOf(chain: Chain): Badge | null {
  const type = chain.type;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BADGES, type) ? BADGES[type] : null;
}

/** Only "subscribed" is owned: a tap opens the track's videos; any other track opens the purchase dialog. */
export function isOwned(chain: Chain): boolean {
  return chain.type === 'subscribed';
}

/** Whether the home list draws a card for the entry (the search draws a row either way). */
export function hasCard(chain: Chain): boolean {
  return textField(chain.preview_photo) !== '';
}

/** The plain, case-insensitive substring test of both searches; no character of the text is special. */
export function containsText(name: unknown, text: string): boolean {
  return textField(name).toLowerCase().includes(text.toLowerCase());
}

export function searchChains(chains: readonly Chain[], text: string): Chain[] {
  return text === '' ? [...chains] : chains.filter((chain) => containsText(chain.chain_name, text));
}

/** The balance of a select_balance.php answer, or null when it is not a number. */
export function readBalance(answer: ServerAnswer): number | null {
  return answer.status === 200 ? readNumber(answer.body) : null;
}

/** A balance in its shortest decimal form (150, 12.5); nothing before the first answer. */
export function formatBalance(balance: number | null): string {
  return balance === null ? '' : String(balance);
}

/** A price as received, followed by " ج". */
export function priceText(chain: Chain): string {
  return `${textField(chain.chain_price)} ج`;
}

export type SubmitStatus = 1 | 2 | 4 | 5;

type PurchaseResult = { glyph: 'check-circle' | 'times'; color: string; text: string };

export const PURCHASE_RESULTS: Readonly<Record<SubmitStatus, PurchaseResult>> = {
  1: { glyph: 'check-circle', color: 'green', text: 'قد تم الشراء بنجاح' },
  2: { glyph: 'times', color: 'red', text: 'لا يوجد رصيد كافي في حسابك الرجاء الشحن' },
  4: { glyph: 'times', color: 'red', text: 'لقد حدث خطأ ما في الشراء الرجاء المحاوله لاحقا' },
  5: { glyph: 'times', color: 'red', text: 'لقد تم شراء هذا الفيديو من قبل' },
};

const PURCHASE_WORDS: readonly [string, SubmitStatus][] = [
  ['success', 1],
  ['cash_down', 2],
  ['error', 4],
  ['buy_before', 5],
];

/**
 * A purchase answer: with status 200 the result dialog to show (any word outside the four counts as
 * "error"); with another success status, or none at all (refused, reset, timed out), 'retry' (a
 * toast, the dialog stays open and takes a press again).
 */
export function purchaseOutcome(answer: ServerAnswer | null): SubmitStatus | 'retry' {
  if (answer === null || answer.status !== 200) return 'retry';
  const found = PURCHASE_WORDS.find(([word]) => isWord(BUY_CHAIN_SCRIPT, answer, word));
  return found ? found[1] : 4;
}

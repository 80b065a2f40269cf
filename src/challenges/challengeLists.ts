/**
 * The challenge lists' rules: how each list's answer is taken, the short names, the pending
 * cards' answers, the hub's counts, and how a finished challenge is drawn and compared.
 */
import type { ImageSourcePropType } from 'react-native';
import { images } from '../config/images';
import { clockGroups } from '../widgets/clock';
import { isFlagSet, isRecord, readNumber, textField, type ServerAnswer } from '../server';

export const TRY_LATER = 'عذرا يرجى المحاوله فى وقت لاحق';
export const DONE_TODAY = 'لقد اتممت تحديات اليوم الرجاء المحاوله غداً';
export const COUNT_FAILED = 'حدث خطأ ما الرجاء المحاوله فى وقت لاحق';

/** A challenge record as a list sends it; any field may be missing or of another type. */
export type Challenge = Record<string, unknown>;

/** The short form of a name: its first word followed by one blank. */
export function shortName(name: unknown): string {
  return `${textField(name).split(' ')[0]} `;
}

/** The records of a list answer; null when the answer is no list. */
function records(body: unknown): Challenge[] | null {
  return Array.isArray(body) ? body.filter(isRecord) : null;
}

type ListTake = { list: Challenge[] } | { toast: string; list?: Challenge[] };

/** A list that never came (refused, reset, timed out, or answered with a refusal) is told, and its loading ends on an empty list. */
const NO_LIST: ListTake = { toast: TRY_LATER, list: [] };

/**
 * The accepted and finished lists: status 200 and not "error" gives the list (empty unless it is
 * one); a refused answer, as no answer, gives the toast and an empty list, so the loading ends.
 */
export function takeList(answer: ServerAnswer | null): ListTake {
  if (answer === null || answer.status !== 200 || answer.text === 'error') return NO_LIST;
  return { list: records(answer.body) ?? [] };
}

/** The pending list: the list, or the toast of "full", of another word, of another status or of no answer (all with an empty list). */
export function takePendingList(answer: ServerAnswer | null): ListTake {
  const list = answer?.status === 200 ? records(answer.body) : null;
  if (list) return { list };
  if (answer?.status === 200 && answer.text === 'full') return { toast: 'لقد اجتزت العدد المسموح به للتحديات اليوم', list: [] };
  return NO_LIST;
}

/** A pending card was received from a friend (accept or refuse) rather than sent (withdraw). */
export function isReceived(item: Challenge): boolean {
  return isFlagSet(item.state_of_order);
}

/** What a card's answer does: the card leaves the list, or stays with its button free again; and the toast. No answer is told as a refused one. */
export type CardOutcome = { remove: boolean; toast: string };

export function acceptOutcome(answer: ServerAnswer | null): CardOutcome {
  if (answer?.text === 'success') return { remove: true, toast: 'تم قبول التحدى' };
  if (answer?.text === 'full') return { remove: false, toast: 'تم قبول تحدى اليوم' };
  return { remove: false, toast: TRY_LATER };
}

export function refuseOutcome(answer: ServerAnswer | null): CardOutcome {
  if (answer?.text === 'success') return { remove: true, toast: 'تم إلغاء التحدى بنجاح' };
  return { remove: false, toast: TRY_LATER };
}

/** The hub's three badges, each count shown as it came (a missing one empty). */
export type ChallengeCounts = { pendding_count: string; accept_count: string; finished_count: string };
export const NO_COUNTS: ChallengeCounts = { pendding_count: '', accept_count: '', finished_count: '' };

/** A count answer at status 200 other than "error" replaces the counts; null (also for no answer): keep the last ones and show the toast. */
export function readCounts(answer: ServerAnswer | null): ChallengeCounts | null {
  if (answer === null || answer.status !== 200 || answer.text === 'error') return null;
  const body = isRecord(answer.body) ? answer.body : {};
  return { pendding_count: textField(body.pendding_count), accept_count: textField(body.accept_count), finished_count: textField(body.finished_count) };
}

/** Decided when `status` is "1" or 1, or has no value. */
export function isDecided(item: Challenge): boolean {
  return item.status === undefined || item.status === null || isFlagSet(item.status);
}

/** The draw word; both spellings the server has used are taken, on both screens. */
function isDraw(winner: unknown): boolean {
  return winner === 'equal' || winner === 'equel';
}

export type Picture = { source: ImageSourcePropType; width: number; height: number; name: string };
const pic = (name: keyof typeof images, width: number, height = width): Picture => ({ source: images[name], width, height, name });

/** A column's result pictures on a finished card: the draw sign, or the badge above the big picture. */
export type ColumnPictures = { draw: Picture } | { badge: Picture; big: Picture };

const WON: ColumnPictures = { badge: pic('Rank1', 75), big: pic('winner', 150) };
const LOST: ColumnPictures = { badge: pic('Rank2', 65), big: pic('loser', 150) };
const DRAW: ColumnPictures = { draw: pic('equality', 110, 65) };

export function cardPictures(winner: unknown): { sender: ColumnPictures; receiver: ColumnPictures } {
  if (isDraw(winner)) return { sender: DRAW, receiver: DRAW };
  if (winner === 'sender') return { sender: WON, receiver: LOST };
  if (winner === 'receiver') return { sender: LOST, receiver: WON };
  return { sender: LOST, receiver: LOST };
}

/** The badges under the names on the details screen (the receiver's rank badges are drawn larger). */
export function detailBadges(winner: unknown): { sender: Picture; receiver: Picture } {
  if (isDraw(winner)) return { sender: pic('equality', 80, 45), receiver: pic('equality', 80, 45) };
  if (winner === 'sender') return { sender: pic('Rank1', 45), receiver: pic('Rank2', 50) };
  if (winner === 'receiver') return { sender: pic('Rank2', 45), receiver: pic('Rank1', 50) };
  return { sender: pic('Rank2', 45), receiver: pic('Rank2', 50) };
}

/** Whole seconds as hours, minutes and seconds joined by ":", each at least two digits; no number reads as 0. */
export function timeText(seconds: unknown): string {
  const n = readNumber(seconds);
  return clockGroups(n === null ? 0 : n).join(':');
}

/** The leading decimal digits of a value as a whole number ("3" gives 3); none gives 0. */
function leadingWhole(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(textField(value));
  return match ? parseInt(match[0], 10) : 0;
}

/** part ÷ whole × 100, unrounded and unlimited; 0 when the whole is 0 or missing (a bar never gets NaN). */
function percentOf(part: number, whole: number): number {
  return whole > 0 ? (part / whole) * 100 : 0;
}

/** The three bars of one side: wrong answers of the questions, points of a fixed 5, time of the time allowed. */
export function barPercents(
  side: { faults: unknown; successes: unknown; time: unknown },
  questionsCount: unknown,
  timeAllowed: unknown,
): { faults: number; points: number; time: number } {
  return {
    faults: percentOf(leadingWhole(side.faults), leadingWhole(questionsCount)),
    points: percentOf(readNumber(side.successes) ?? leadingWhole(side.successes), 5),
    time: percentOf(readNumber(side.time) ?? 0, readNumber(timeAllowed) ?? 0),
  };
}

/** A question mark of the comparison: green when the side's score is "1" or 1. */
export function markColor(score: unknown): 'green' | 'red' {
  return isFlagSet(score) ? 'green' : 'red';
}

/** The `challange_details` of a finished challenge, or an empty record when it has none. */
export function detailsOf(item: Challenge | undefined): Record<string, unknown> {
  return item && isRecord(item.challange_details) ? item.challange_details : {};
}

/** The question rows of a finished challenge; anything but a list of records gives none. */
export function questionRows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

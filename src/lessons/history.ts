/** The money history pages' decisions: reading a page, paging, the open row, dates and card codes. */
import { isRecord, isWord, listField, readCounter, textField, type ServerAnswer } from '../server';

export type HistoryKind = 'charges' | 'expenses';

type KindRules = {
  script: string;
  listField: string;
  countField: string;
  idField: string;
  emptyText: string;
  /** The alert for the answer "error". */
  errorTitle: string;
  errorMessage: string;
};

export const HISTORY: Readonly<Record<HistoryKind, KindRules>> = {
  charges: {
    script: 'select_charging_history.php',
    listField: 'charging_records',
    countField: 'charging_records_count',
    idField: 'charge_id',
    emptyText: 'لم يتم الشحن مسبقا',
    errorTitle: 'أدمن',
    errorMessage: 'خطأ',
  },
  expenses: {
    script: 'select_expenses_history.php',
    listField: 'expenses_records',
    countField: 'expenses_records_count',
    idField: 'expense_id',
    emptyText: 'لا يوجد مصروفات مسبقه',
    errorTitle: 'خطأ',
    errorMessage: '',
  },
};

export const FAILED_ALERT = { title: 'أدمن', message: 'حدث شئ خطأ' } as const;

/** A record as received, with the row's open state of our own. */
export type HistoryRecord = Record<string, unknown> & { isExpanded: boolean };

export type HistoryPage = {
  records: HistoryRecord[];
  total: number;
  loading: boolean;
  /** At least one page with records has arrived. */
  moreShown: boolean;
  /** The first page came back with no record. */
  empty: boolean;
};

export const INITIAL_PAGE: HistoryPage = { records: [], total: 0, loading: true, moreShown: false, empty: false };

export type Alert = { title: string; message: string };

/** The offset of the next request: the number of records the page holds. */
export function nextOffset(page: HistoryPage): number {
  return page.records.length;
}

/** "See More..." shows while the page holds fewer records than the server counts. */
export function hasMore(page: HistoryPage): boolean {
  return page.records.length < page.total;
}

/**
 * A page's answer (or `null` for a rejected request) applied to what the page holds, and the alert
 * it calls for. An answer at 200 that is neither "error" nor a record with the page's list is a
 * failure like another status: it never counts as "no record".
 */
export function applyPageAnswer(kind: HistoryKind, page: HistoryPage, answer: ServerAnswer | null): { page: HistoryPage; alert: Alert | null } {
  const rules = HISTORY[kind];
  const done = { ...page, loading: false };
  if (answer === null || answer.status !== 200) return { page: done, alert: FAILED_ALERT };
  if (isWord(rules.script, answer, 'error')) return { page: done, alert: { title: rules.errorTitle, message: rules.errorMessage } };
  const list = listField(answer.body, rules.listField);
  if (list === null) return { page: done, alert: FAILED_ALERT };
  if (list.length > 0) {
    const added = list.map((item) => ({ ...(isRecord(item) ? item : {}), isExpanded: false }));
    const total = readCounter((answer.body as Record<string, unknown>)[rules.countField]);
    return { page: { ...done, records: [...page.records, ...added], total, moreShown: true }, alert: null };
  }
  if (page.records.length === 0) return { page: { ...done, empty: true }, alert: null };
  return { page: done, alert: null };
}

/** Tapping a row: it opens unless it was open; every other row closes. */
export function toggleRow(records: HistoryRecord[], index: number): HistoryRecord[] {
  return records.map((record, i) => {
    const isExpanded = i === index && !record.isExpanded;
    return record.isExpanded === isExpanded ? record : { ...record, isExpanded };
  });
}

/** A row's key: its id, with its place in the list so a repeated id cannot clash. */
export function rowKey(kind: HistoryKind, record: HistoryRecord, index: number): string {
  return `${textField(record[HISTORY[kind].idField])}#${index}`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

type LocalDateTime = { year: number; month: number; day: number; hour: number; minute: number; second: number };

/**
 * A server date "YYYY-MM-DD HH:MM:SS" (seconds optional, "T" also allowed) read as the local
 * date-time it names, without the engine's date parser; null when it is no such date.
 */
export function readLocalDateTime(value: unknown): LocalDateTime | null {
  const match = textField(value)
    .trim()
    .match(/^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** The English long date-time form: "Thursday, March 5, 2015 8:30 PM". */
function longDateTime({ year, month, day, hour, minute }: LocalDateTime): string {
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const marker = hour < 12 ? 'AM' : 'PM';
  return `${weekday}, ${MONTHS[month - 1]} ${day}, ${year} ${hour12}:${String(minute).padStart(2, '0')} ${marker}`;
}

type DateParts = {
  /** Month, day and year: the expense row's head. */
  head: string;
  /** The long form without its time. */
  dateLine: string;
  weekday: string;
  /** The last eight characters of the long form: " 8:30 PM" or "10:05 AM". */
  time: string;
};

/** A record's date cut for its row; a text that is no date shows as it came, with no weekday or time. */
export function cutDate(value: unknown): DateParts {
  const date = readLocalDateTime(value);
  if (!date) {
    const raw = textField(value);
    return { head: raw, dateLine: raw, weekday: '', time: '' };
  }
  const long = longDateTime(date);
  return {
    head: long.split(' ').slice(1, 4).join(' '),
    dateLine: long.slice(0, -8),
    weekday: long.slice(0, long.indexOf(',')),
    time: long.slice(-8),
  };
}

/** The card code in groups of five by position; a shorter code shows the groups it has. */
export function cardCodeGroups(value: unknown): string {
  const code = textField(value);
  return [code.slice(0, 5), code.slice(5, 10), code.slice(10)].filter((group) => group !== '').join('-');
}

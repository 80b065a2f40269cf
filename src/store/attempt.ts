/**
 * The attempt of the exam that is open: what is needed to draw it again where it was when the
 * phone ends the app's process (which it does to an app in the background when it needs the
 * memory). Its screen writes it at each change, and removes it once its score is handed on; the
 * next start reopens it for the same student. It is one record under its own key: the exam's
 * screen and launch params, where that screen stood in the navigation tree, the runner's own
 * progress (the questions as loaded with their answers, where the exam stands) and its countdown.
 * The screen, the place and the progress are checked by those who read them; this module checks
 * the record's shape and whose it is.
 */
import { isRecord, textField } from '../server/answers';
import { KEYS } from './keys';
import { store } from './kvStore';

/**
 * A countdown's state: the ms it has counted, the wall clock's time when that was written, and
 * whether it was running then (a countdown held by a check step counts no time while closed).
 */
export type AttemptClock = { countedMs: number; wallMs: number; running: boolean };

export type ExamAttempt = {
  /** The signed-in student's id, as text. */
  studentId: string;
  /** The exam screen's route and the params it was opened with. */
  route: string;
  params: Record<string, unknown>;
  /** Where the screen stood in the navigation tree (the navigation's own form). */
  place: unknown;
  /** The runner's progress, in the runner's own form. */
  progress: Record<string, unknown>;
  /** Null: the exam has no countdown running. */
  clock: AttemptClock | null;
};

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function readClock(value: unknown): AttemptClock | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isCount(value.countedMs) || !isCount(value.wallMs) || typeof value.running !== 'boolean') return undefined;
  return { countedMs: value.countedMs, wallMs: value.wallMs, running: value.running };
}

/**
 * The stored attempt, when it reads as one and belongs to `studentId` (the signed-in student's id);
 * null otherwise: nothing stored, a text that is no attempt, another student's.
 */
export function readAttempt(text: string | null, studentId: unknown): ExamAttempt | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.params) || !isRecord(value.progress) || typeof value.route !== 'string' || typeof value.studentId !== 'string') return null;
  const clock = readClock(value.clock);
  if (clock === undefined || value.place === undefined) return null;
  const owner = textField(studentId);
  if (owner === '' || owner !== value.studentId) return null;
  return { studentId: value.studentId, route: value.route, params: value.params, place: value.place, progress: value.progress, clock };
}

/**
 * The ms a kept countdown has counted at wall time `nowMs`: for one that was running, the wall
 * clock's gap since it was written counts too (the time the app was closed), never less than 0.
 */
export function countedAt(clock: AttemptClock, nowMs: number): number {
  return clock.countedMs + (clock.running ? Math.max(0, nowMs - clock.wallMs) : 0);
}

/** The stored text, unread: a start with nothing stored reads this one key and nothing more. */
export function storedAttemptText(): Promise<string | null> {
  return store.getItem(KEYS.examAttempt);
}

// The attempt is written again at every page, question and answer. The runners never change a
// list or a question in place (an answer makes a new list with a new entry), so the text of each
// list and entry is made once and kept with it: a page change writes the list's text made before,
// an answer makes only its own entry's, and a long exam costs no more per write than a short one.
const entryTexts = new WeakMap<object, string>();

function entryText(entry: unknown): string {
  if (entry === null || typeof entry !== 'object') return JSON.stringify(entry) ?? 'null';
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryTexts.set(entry, text);
  }
  return text;
}

// A page or question moved to keeps the same list: its text is the one made before.
function listText(list: readonly unknown[]): string {
  let text = entryTexts.get(list);
  if (text === undefined) {
    text = `[${list.map(entryText).join(',')}]`;
    entryTexts.set(list, text);
  }
  return text;
}

function progressText(progress: Record<string, unknown>): string {
  const fields: string[] = [];
  for (const [name, value] of Object.entries(progress)) {
    if (value === undefined || typeof value === 'function') continue;
    fields.push(`${JSON.stringify(name)}:${Array.isArray(value) ? listText(value) : JSON.stringify(value)}`);
  }
  return `{${fields.join(',')}}`;
}

/** The attempt's stored text, the same as `JSON.stringify` makes, its lists' entries made once each. */
export function attemptText(attempt: ExamAttempt): string {
  const fields: string[] = [];
  for (const [name, value] of Object.entries(attempt)) {
    if (value === undefined) continue;
    fields.push(`${JSON.stringify(name)}:${name === 'progress' ? progressText(value as Record<string, unknown>) : JSON.stringify(value)}`);
  }
  return `{${fields.join(',')}}`;
}

export function writeAttempt(attempt: ExamAttempt): Promise<void> {
  return store.setItem(KEYS.examAttempt, attemptText(attempt)).catch(() => undefined);
}

export function removeAttempt(): Promise<void> {
  return store.removeItem(KEYS.examAttempt).catch(() => undefined);
}

// The attempt the start reopened, until its screen has opened.
let reopened: ExamAttempt | null = null;

/** The start hands the screen it reopens its attempt. */
export function handReopenedAttempt(attempt: ExamAttempt): void {
  reopened = attempt;
}

/**
 * The reopened attempt of this screen, if any. Reading it takes nothing: a render that is thrown
 * away and drawn again (a screen group still arriving) finds it again. The screen lets it go once
 * it has opened (`releaseReopenedAttempt`), so a later opening of the same exam starts afresh.
 */
export function reopenedAttemptOf(route: string, params: { quiz_id?: unknown; challenge_id?: unknown }): ExamAttempt | null {
  const attempt = reopened;
  if (!attempt || attempt.route !== route || textField(attempt.params.quiz_id) !== textField(params.quiz_id) || textField(attempt.params.challenge_id) !== textField(params.challenge_id)) return null;
  return attempt;
}

export function releaseReopenedAttempt(attempt: ExamAttempt): void {
  if (reopened === attempt) reopened = null;
}

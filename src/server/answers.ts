/** Readers of the server's answers: one implementation of each rule, used by every screen. */
import type { ServerAnswer } from './ServerRequest';

/** The scripts whose answer word is trimmed of white space before it is compared. */
export const TRIMMED_SCRIPTS: ReadonlySet<string> = new Set([
  'send_verification_code.php',
  'send_code.php',
  'reset_password.php',
  'add_first_score_exam_quiz.php',
]);

/** The answer's word by its script's rule: the raw text, trimmed for the trimmed scripts. */
export function answerWord(script: string, answer: Pick<ServerAnswer, 'text'>): string {
  return TRIMMED_SCRIPTS.has(script) ? answer.text.trim() : answer.text;
}

/** Whether the answer is this word, compared by its script's rule (exact, or trimmed). */
export function isWord(script: string, answer: Pick<ServerAnswer, 'text'>, word: string): boolean {
  return answerWord(script, answer) === word;
}

/**
 * The answer a request got, or null when it got none (refused, reset, timed out, a status outside
 * 200-299): what a reader takes where no answer is told as a refused one.
 */
export function answerOf(reply: { kind: 'answered'; answer: ServerAnswer } | { kind: 'failed' }): ServerAnswer | null {
  return reply.kind === 'answered' ? reply.answer : null;
}

/** Status exactly 200 and this word. */
export function is200Word(script: string, answer: ServerAnswer, word: string): boolean {
  return answer.status === 200 && isWord(script, answer, word);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A JSON number, or a text that reads wholly as a decimal number; null for anything else. */
export function readNumber(body: unknown): number | null {
  if (typeof body === 'number') return Number.isFinite(body) ? body : null;
  if (typeof body !== 'string') return null;
  const text = body.trim();
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A flag is set when its value is "1" or 1. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A counter as a whole number; anything that does not read as a number counts 0. */
export function readCounter(value: unknown): number {
  const n = readNumber(value);
  return n === null ? 0 : Math.trunc(n);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under a record's field, or null when the answer is not a record holding a list there. */
export function listField(body: unknown, field: string): unknown[] | null {
  if (!isRecord(body)) return null;
  const list = body[field];
  return Array.isArray(list) ? list : null;
}

/** A text field for display: texts as they are, numbers as digits, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

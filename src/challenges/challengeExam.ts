/**
 * The challenge exam's rules: the questions of a challenge, its score string, the right answers
 * and percent, the one-challenge-a-day record, and what the score upload's answer means.
 */
import { countdownSeconds, ringColor, sameAnswer } from '../exams/logic';
import { isRecord, textField, type RequestBody } from '../server';
import type { Id } from '../store/records';
import type { OutboxSend } from '../store/outbox';

/** One question of a challenge; `chosen_answer` is set by the screen. */
export type ChallengeQuestion = {
  challanges_question_id: string;
  question_text: string;
  /** No value: no picture. */
  question_image: string | null;
  real_answers: string[];
  question_valid_answer: unknown;
  chosen_answer: string;
};

/** The questions of an answer that is a list; records only, each with its choice cleared. Null for any other answer. */
export function readChallengeQuestions(body: unknown): ChallengeQuestion[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord).map((q) => ({
    challanges_question_id: textField(q.challanges_question_id),
    question_text: textField(q.question_text),
    question_image: typeof q.question_image === 'string' && q.question_image !== '' ? q.question_image : null,
    real_answers: Array.isArray(q.real_answers) ? q.real_answers.map(textField) : [],
    question_valid_answer: q.question_valid_answer,
    chosen_answer: '',
  }));
}

/** A question is right when its choice equals its right answer as text; no choice is wrong. */
function isRightChallengeAnswer(question: ChallengeQuestion): boolean {
  return sameAnswer(question.chosen_answer, question.question_valid_answer);
}

const SCORE_ENTRY_SEPARATOR = '**BRIX**';

/** `score`: per question in order, its id then "//brix//1" (right) or "//brix//0", joined by "**BRIX**". */
export function ChallengeScoreString(questions: readonly ChallengeQuestion[]): string {
  return questions.map((q) => `${q.challanges_question_id}//brix//${isRightChallengeAnswer(q) ? 1 : 0}`).join(SCORE_ENTRY_SEPARATOR);
}

export type ChallengeScore = { right: number; total: number; percent: number; score: string };

/** Scores the answers as they stand; a challenge without questions scores 0 %, never NaN. */
export function scoreChallenge(questions: readonly ChallengeQuestion[]): ChallengeScore {
  const right = questions.filter(isRightChallengeAnswer).length;
  const total = questions.length;
  return { right, total, percent: total > 0 ? (right / total) * 100 : 0, score: ChallengeScoreString(questions) };
}

/** The ring's colour: red above 0 and below 50, yellow from 50 below 75, green otherwise (0 included). */
export const challengeRingColor = ringColor;

/** The countdown's length in whole seconds; null (no countdown that submits) for a missing or unreadable time, or one below a second. */
export function challengeSeconds(value: unknown): number | null {
  return countdownSeconds(value);
}

/** Taps on a question's answers: the chosen one again clears the choice, any other replaces it. */
export function chooseAnswer(question: ChallengeQuestion, index: number): ChallengeQuestion {
  const answer = question.real_answers[index];
  if (answer === undefined) return question;
  return { ...question, chosen_answer: question.chosen_answer === answer ? '' : answer };
}

/**
 * The score upload's fields; none without the student's id, since a score the server cannot
 * put to a student is worth nothing to either side of the challenge.
 */
export function uploadFields(challengeId: Id | undefined, studentId: unknown, score: ChallengeScore, timer: number): RequestBody | null {
  if (textField(studentId) === '') return null;
  return { challange_id: challengeId, student_id: studentId as string | number, score: score.score, timer };
}

export type UploadOutcome = { kind: 'done' } | { kind: 'error' } | { kind: 'failed' };

/** "error" is told with the notice toast; a sending without a definite answer is told too (the outbox sends it again). */
export function uploadOutcome(sent: OutboxSend): UploadOutcome {
  if (sent.kind === 'failed') return { kind: 'failed' };
  return { kind: sent.answer.text === 'error' ? 'error' : 'done' };
}

/** The day text: the local year, month and day without leading zeros ("2027-1-5"). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** What is stored under `currentDate`: the day text in JSON form, with its quotes. */
export function storedDay(date: Date): string {
  return JSON.stringify(dayText(date));
}

/**
 * Whether a challenge exam was opened on this phone today, by the stored value (null: none since
 * the store was emptied). A value that does not read as a day counts as no day stored.
 */
export function challengedToday(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string') return false;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return false;
  }
  return textField(value) === dayText(now);
}

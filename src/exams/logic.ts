/**
 * Scoring an exam on the phone and what its result shows: the one answer comparison, the score
 * text and the answer string sent to upload_score.php, the percent, the grade words and the ring's
 * colour. Shared by every exam screen (paged and one-question).
 */
import { isRecord, readNumber, textField } from '../server';

/** One question of select_questions.php; `chosen_answer` holds the student's choice. */
export type ExamQuestion = Record<string, unknown> & {
  question_id?: unknown;
  question_text?: unknown;
  question_image?: unknown;
  real_answers?: unknown;
  question_valid_answer?: unknown;
  chosen_answer?: unknown;
};

/** A value as answer text: texts as they are, numbers as their digits, anything else empty. */
export function answerText(value: unknown): string {
  return textField(value);
}

/**
 * The one comparison of answers, for scoring and for the review: both sides as text, so 2 equals
 * "2"; an empty side (no answer) never matches, whatever the other side is.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  const left = answerText(a);
  return left !== '' && left === answerText(b);
}

/** A question is right when its chosen answer matches its right answer. */
export function isRight(question: ExamQuestion): boolean {
  return sameAnswer(question.chosen_answer, question.question_valid_answer);
}

/** `score`: the number right, "/", the number of questions, without spaces. */
export function ExamScoreText(right: number, total: number): string {
  return `${right}/${total}`;
}

export const ANSWER_SEPARATOR = '***brix_weaver***';
export const RIGHT_MARK = '***1***';
export const WRONG_MARK = '***0***';

/** `all_question`: per question, its id, the right or wrong mark and the chosen text; joined by the separator. */
export function ExamAnswerString(questions: readonly ExamQuestion[]): string {
  return questions.map((q) => answerText(q.question_id) + (isRight(q) ? RIGHT_MARK : WRONG_MARK) + answerText(q.chosen_answer)).join(ANSWER_SEPARATOR);
}

/** Right ÷ questions × 100, unrounded; an exam without questions scores 0. */
export function examPercent(right: number, total: number): number {
  return total > 0 ? (right / total) * 100 : 0;
}

export type ExamScore = {
  right: number;
  total: number;
  /** `ExamScoreText` */
  score: string;
  /** `ExamAnswerString` */
  all_question: string;
  percent: number;
};

/** Scores the questions as they stand. */
export function scoreExam(questions: readonly ExamQuestion[]): ExamScore {
  let right = 0;
  for (const q of questions) if (isRight(q)) right++;
  const total = questions.length;
  return { right, total, score: ExamScoreText(right, total), all_question: ExamAnswerString(questions), percent: examPercent(right, total) };
}

export type GradeWord = 'راسب' | 'مقبول' | 'جيد' | 'جيد جدا' | 'امتياز';

/** The grade word by the unrounded percent. */
export function GradeBand(percent: number): GradeWord {
  if (!(percent >= 50)) return 'راسب';
  if (percent < 60) return 'مقبول';
  if (percent < 75) return 'جيد';
  if (percent < 90) return 'جيد جدا';
  return 'امتياز';
}

export const RING_RED = 'red';
export const RING_YELLOW = '#f2dc1a';
export const RING_GREEN = '#5cb85c';

/** The ring's colour by the unrounded percent (exactly 0 is green, with no arc drawn). */
export function ringColor(percent: number): string {
  if (percent > 0 && percent < 50) return RING_RED;
  if (percent >= 50 && percent < 75) return RING_YELLOW;
  return RING_GREEN;
}

/** The percent without its fraction (66.67 is 66); no result yet, or no number, is 0. */
export function wholePercent(percent: number | ''): number {
  return typeof percent === 'number' && Number.isFinite(percent) ? Math.trunc(percent) : 0;
}

/** The label over the scale bar: "66%", or "0%" before a result. */
export function percentLabel(percent: number | ''): string {
  return `${wholePercent(percent)}%`;
}

/** The pointer's shift from the bar's 0 % end: (right ÷ questions) × 0.85 × the window width. */
export function pointerOffset(right: number, total: number, windowWidth: number): number {
  return total > 0 ? (right / total) * 0.85 * windowWidth : 0;
}

/** The scale bar's fixed segments, from its 0 % end. */
export const SCALE_SEGMENTS: readonly { share: number; color: string }[] = [
  { share: 0.5, color: '#D2DFE0' },
  { share: 0.15, color: '#FCD98D' },
  { share: 0.1, color: '#E6F1CD' },
  { share: 0.1, color: '#B5DCC9' },
  { share: 0.15, color: '#99B7DF' },
];

/** The answer texts of a question, as texts; a missing or malformed list is none. */
export function answersOf(question: ExamQuestion): string[] {
  return Array.isArray(question.real_answers) ? question.real_answers.map(answerText) : [];
}

/** A picture is shown unless `question_image` is missing or JSON null (an empty text still takes its area). */
export function hasPicture(question: ExamQuestion): boolean {
  return question.question_image !== undefined && question.question_image !== null;
}

export type ReviewMark = 'right' | 'wrong' | 'none';

/** The review's mark of one answer row: the right answer first, then the student's wrong choice. */
export function reviewMark(answer: unknown, question: ExamQuestion): ReviewMark {
  if (sameAnswer(answer, question.question_valid_answer)) return 'right';
  if (sameAnswer(answer, question.chosen_answer)) return 'wrong';
  return 'none';
}

/**
 * The questions of a select_questions.php answer; records only, each with its choice as text (a
 * record whose choice is another value is copied with it as text; the others are taken as parsed,
 * since nothing changes a question in place).
 */
export function readQuestions(body: unknown): ExamQuestion[] | null {
  if (!isRecord(body) || !Array.isArray(body.questions)) return null;
  const questions: ExamQuestion[] = [];
  for (const q of body.questions) {
    if (isRecord(q)) questions.push(typeof q.chosen_answer === 'string' ? q : { ...q, chosen_answer: answerText(q.chosen_answer) });
  }
  return questions;
}

/** What the questions' load came to; `lost` and `refused` carry no answer. */
export type QuestionsReply =
  | { kind: 'questions'; questions: ExamQuestion[] }
  /** The word "error". */
  | { kind: 'error' }
  /** Another answer without a question list. */
  | { kind: 'none' }
  /** No answer: the connection failed. */
  | { kind: 'lost' }
  /** A status outside 200-299. */
  | { kind: 'refused' };

/** An answer of select_questions.php. */
export function readQuestionsAnswer(answer: { text: string; body: unknown }): QuestionsReply {
  if (answer.text === 'error') return { kind: 'error' };
  const questions = readQuestions(answer.body);
  return questions ? { kind: 'questions', questions } : { kind: 'none' };
}

/**
 * A countdown's length in whole seconds; null (no countdown) when missing, not a number, or below one
 * second: a fraction would floor to 0 and end the exam the moment it loads.
 */
export function countdownSeconds(timer: unknown): number | null {
  const n = readNumber(timer);
  return n !== null && n >= 1 ? Math.floor(n) : null;
}


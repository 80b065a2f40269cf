/**
 * The solved exams lists: the profile's list of results (released ones open their review) and the
 * two pages of the solved-results tabs with their coloured score bars.
 */
import { readNumber, textField, type ServerAnswer } from '../server';
import { readId, type Id } from '../store/records';
import { readListAnswer } from './examList.rules';

export const SOLVED_SCRIPT = 'select_solved.php';
export const SOLVED_FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';
export const ANSWERS_NOT_RELEASED = 'ستظهر اجاباتك قريبا........';
export const NO_RESULTS_TEXT = 'لا توجد نتائج';

/** One row of the profile's results list. */
export type SolvedExamRow = { exam_name: string; solved_exam_score: string; released: boolean; exam_quiz_id: Id | undefined };

export function solvedExamRow(item: unknown): SolvedExamRow {
  const row = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  return {
    exam_name: textField(row.exam_name),
    solved_exam_score: textField(row.solved_exam_score),
    released: row.type === 'allowed',
    exam_quiz_id: readId(row.exam_quiz_id),
  };
}

/**
 * An answer of the results list: the rows, or a failure (the word "error", another status, an
 * answer that holds no `exams` list, or no answer), after which the rows shown before stay.
 * With no answer while `offline`, the offline view stays until the next connected report.
 */
export function readSolvedExams(answer: ServerAnswer | null, offline = false): { rows: SolvedExamRow[] } | { failed: true } | { offline: true } {
  const read = readListAnswer(SOLVED_SCRIPT, answer, 'exams', offline);
  if (read.kind === 'offline') return { offline: true };
  return read.kind === 'list' && read.list ? { rows: read.list.map(solvedExamRow) } : { failed: true };
}

/** The two pages of the solved-results tabs. */
export type SolvedTabPage = {
  key: '1' | '2';
  title: string;
  script: string;
  failureText: string;
  emptyText: string;
};

export const SOLVED_TAB_PAGES: readonly [SolvedTabPage, SolvedTabPage] = [
  {
    key: '1',
    title: 'الامتحانات المحلولة',
    script: 'select_my_solved_exams.php',
    failureText: 'عذرا يرجي المحاوبه في وقتا لاحق',
    emptyText: 'لا يوجد امتحانات محلولة',
  },
  {
    key: '2',
    title: 'الكويزات المحلولة',
    script: 'select_my_solved_quiz.php',
    failureText: 'عذرا يرجي المحاوله في وقتا لاحق',
    emptyText: 'لا يوجد كويزات محلولة',
  },
];

/** One entry of a solved-results page. */
export type SolvedScoreRow = {
  exam_name: string;
  /** The bar's fill, 0 to 1. */
  fill: number;
  /** `score_amount` as it is written beside the bar. */
  amount: string;
  solved_exam_score: string;
  solved_exam_degree: string;
  /** The review's route parameters, when the server names the exam and the student. */
  exam_quiz_id: Id | undefined;
  colours: { fill: string; border: string };
};

const GREEN = '#0f9d58';
const ORANGE = '#ffb74d';
const RED = '#d93025';

/** The bar's colours by `score_amount` as a number; a value that is no number counts as below 30. */
export function ScoreBarColour(score_amount: unknown): { fill: string; border: string } {
  const amount = readNumber(score_amount);
  if (amount === null || amount < 30) return { fill: RED, border: RED };
  if (amount > 50) return { fill: GREEN, border: GREEN };
  if (amount === 50) return { fill: ORANGE, border: GREEN };
  return { fill: ORANGE, border: ORANGE };
}

export function solvedScoreRow(item: unknown): SolvedScoreRow {
  const row = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  const amount = readNumber(row.score_amount);
  return {
    exam_name: textField(row.exam_name),
    fill: amount === null ? 0 : Math.min(1, Math.max(0, amount / 100)),
    amount: textField(row.score_amount),
    solved_exam_score: textField(row.solved_exam_score),
    solved_exam_degree: textField(row.solved_exam_degree),
    exam_quiz_id: readId(row.exam_quiz_id),
    colours: ScoreBarColour(row.score_amount),
  };
}

/**
 * An answer of a solved-results page: the entries (none when the record holds no `exams` list),
 * or (a refused answer, or none) the failure alert, after which the page is empty.
 */
export function readSolvedScores(script: string, answer: ServerAnswer | null): { rows: SolvedScoreRow[]; failed: boolean } {
  const read = readListAnswer(script, answer, 'exams');
  return read.kind === 'list' ? { rows: (read.list ?? []).map(solvedScoreRow), failed: false } : { rows: [], failed: true };
}

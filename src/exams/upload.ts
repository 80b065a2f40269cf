/**
 * The score upload of every exam screen (upload_score.php): its fields and what its answer says.
 * The paged screens hand it to the outbox and wait on the screen for that entry's "success";
 * the one-question screens show the result first and hand it to the outbox, since the score must
 * reach the server after the screen has closed. An upload tells:
 *   'success'  the word "success", exactly;
 *   'empty'    an empty body, or the JSON value 0, false or null;
 *   'word'     any other answer (`word` holds its text, e.g. "error");
 *   'failed'   nothing was sent (no stored student), or the request failed (no connection, a status
 *              outside 200-299, no answer within 30 s; through the outbox, which keeps the score to
 *              send it again).
 * Each screen decides what each outcome does.
 */
import { type ServerAnswer } from '../server';
import { readId, type Id } from '../store/records';
import type { ExamScore } from './logic';

export const UPLOAD_SCORE_SCRIPT = 'upload_score.php';

export type ScoreUploadFields = {
  id: string;
  student_id: Id | undefined;
  score: string;
  all_question: string;
  subject_id: Id | undefined;
};

export type UploadOutcome = { kind: 'success' } | { kind: 'empty' } | { kind: 'word'; word: string } | { kind: 'failed' };

/** The five fields: the exam's `quiz_id` as received, the student, both texts, the chosen subject. */
export function scoreUploadFields(quizId: string, studentId: unknown, scored: Pick<ExamScore, 'score' | 'all_question'>, subjectId: unknown): ScoreUploadFields {
  return { id: quizId, student_id: readId(studentId), score: scored.score, all_question: scored.all_question, subject_id: readId(subjectId) };
}

/** What an answer of upload_score.php says. */
export function readUploadAnswer(answer: Pick<ServerAnswer, 'body' | 'text'>): UploadOutcome {
  if (answer.text === 'success') return { kind: 'success' };
  const body = answer.body;
  if (answer.text.trim() === '' || body === 0 || body === false || body === null) return { kind: 'empty' };
  return { kind: 'word', word: answer.text };
}

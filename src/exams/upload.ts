/**
 * The score upload of every exam screen (upload_score.php). A screen scores with `scoreExam`
 * (./logic), reads the chosen subject, builds the request with `scoreUploadFields` and sends it
 * with `uploadScore` (the paged screens, whose student waits on the screen for "success" and sends
 * again from it) or `sendScoreThroughOutbox` (the one-question screens, which show the result first:
 * the score must reach the server after the screen has closed). Both tell what the server answered:
 *   'success'  the word "success", exactly;
 *   'empty'    an empty body, or the JSON value 0, false or null;
 *   'word'     any other answer (`word` holds its text, e.g. "error");
 *   'failed'   the request failed (no connection, a status outside 200-299; through the outbox,
 *              any status other than 200, and the outbox keeps the score to send it again).
 * Each screen decides what each outcome does.
 */
import { ServerRequest, debugLog, readNumber, type ServerAnswer } from '../server';
import { keepInOutbox, readSubject, sendThroughOutbox } from '../store';
import type { ExamScore } from './logic';

export const UPLOAD_SCORE_SCRIPT = 'upload_score.php';

export type ScoreUploadFields = {
  id: string;
  student_id: string | number | undefined;
  score: string;
  all_question: string;
  subject_id: string | number | undefined;
};

export type UploadOutcome = { kind: 'success' } | { kind: 'empty' } | { kind: 'word'; word: string } | { kind: 'failed' };

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return readNumber(value) ?? undefined;
}

/** The five fields: the exam's `quiz_id` as received, the student, both texts, the chosen subject. */
export function scoreUploadFields(quizId: string, studentId: unknown, scored: Pick<ExamScore, 'score' | 'all_question'>, subjectId: unknown): ScoreUploadFields {
  return { id: quizId, student_id: idOf(studentId), score: scored.score, all_question: scored.all_question, subject_id: idOf(subjectId) };
}

/** The stored subject's id, read at the moment of the submission. */
export async function readSubjectId(): Promise<string | number | undefined> {
  return idOf((await readSubject())?.subject_id);
}

/** What an answer of upload_score.php says. */
export function readUploadAnswer(answer: Pick<ServerAnswer, 'body' | 'text'>): UploadOutcome {
  if (answer.text === 'success') return { kind: 'success' };
  const body = answer.body;
  if (answer.text.trim() === '' || body === 0 || body === false || body === null) return { kind: 'empty' };
  return { kind: 'word', word: answer.text };
}

/** Sends the upload once; never throws. */
export async function uploadScore(fields: ScoreUploadFields): Promise<UploadOutcome> {
  try {
    return readUploadAnswer(await ServerRequest(UPLOAD_SCORE_SCRIPT, fields));
  } catch (error) {
    debugLog('score upload failed', String(error));
    return { kind: 'failed' };
  }
}

/** Keeps the upload in the outbox without sending it (the device is offline): it goes at the next connected report or start. */
export function keepScoreInOutbox(fields: ScoreUploadFields): Promise<void> {
  return keepInOutbox(UPLOAD_SCORE_SCRIPT, fields);
}

/** Hands the upload to the outbox, which stores it, sends it at once and again until the server answers; never throws. */
export async function sendScoreThroughOutbox(fields: ScoreUploadFields): Promise<UploadOutcome> {
  const sent = await sendThroughOutbox(UPLOAD_SCORE_SCRIPT, fields);
  return sent.kind === 'answered' ? readUploadAnswer(sent.answer) : { kind: 'failed' };
}

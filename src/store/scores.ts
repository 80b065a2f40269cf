/**
 * The zero-score registration that comes before every exam (add_first_score_exam_quiz.php): the
 * exam and homework lists and the single-video screen send it, and open the exam on "success".
 */
import { ServerRequest, debugLog, isWord, type RequestBody } from '../server';
import { readId, readStudent, readSubject } from './records';

export const SAVE_DEFAULT_SCORE_SCRIPT = 'add_first_score_exam_quiz.php';

/** "success" (white space trimmed), any other answer, or no answer. */
export type DefaultScoreOutcome = 'success' | 'refused' | 'failed';

/**
 * Registers a score of 0 for the stored student. `withSubject` adds the chosen subject's id (the
 * exam list sends it, the others do not). Never throws.
 */
export async function makeRequestToSaveDefaultScore(quizId: string, { withSubject }: { withSubject: boolean }): Promise<DefaultScoreOutcome> {
  const student = await readStudent();
  const fields: RequestBody = { quizId, student_id: readId(student?.student_id), score: 0 };
  if (withSubject) fields.subject_id = readId((await readSubject())?.subject_id);
  try {
    const answer = await ServerRequest(SAVE_DEFAULT_SCORE_SCRIPT, fields);
    return isWord(SAVE_DEFAULT_SCORE_SCRIPT, answer, 'success') ? 'success' : 'refused';
  } catch (error) {
    debugLog('zero score registration failed', String(error));
    return 'failed';
  }
}

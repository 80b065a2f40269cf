/**
 * The exam screens' requests: one function per script. Each reads the stored ids it needs itself,
 * never throws, and returns what came back; the screens' rules decide what an answer means.
 * (The zero-score registration before an exam is the store's `makeRequestToSaveDefaultScore`.)
 */
import { RequestFailed, ServerRequest, debugLog, type RequestBody, type ServerAnswer } from '../server';
import { keepInOutbox, sendOutboxEntry, sendThroughOutbox, type OutboxSend } from '../store/outbox';
import { readId, readStudent, readSubject, type Id } from '../store/records';
import { EXAMS_SCRIPT } from './examList.rules';
import { readQuestionsAnswer, type ExamScore, type QuestionsReply } from './logic';
import { QUIZ_SCRIPT } from './quizList.rules';
import { SOLVED_ANSWERS_SCRIPT, solvedAnswersBody } from './solvedAnswers';
import { SOLVED_SCRIPT } from './solvedList';
import { UPLOAD_SCORE_SCRIPT, readUploadAnswer, scoreUploadFields, type ScoreUploadFields, type UploadOutcome } from './upload';

export const QUESTIONS_SCRIPT = 'select_questions.php';

/** The server's answer, or none: no connection, a status outside 200-299, or nothing sent. */
export type Reply = { kind: 'answered'; answer: ServerAnswer } | { kind: 'failed' };

async function ask(what: string, script: string, fields: RequestBody): Promise<Reply> {
  try {
    return { kind: 'answered', answer: await ServerRequest(script, fields) };
  } catch (error) {
    debugLog(`${what} failed`, String(error));
    return { kind: 'failed' };
  }
}

/** select_questions.php: the questions of one exam or quiz (its `quiz_id` as received). */
export async function loadQuestions(quizId: string): Promise<QuestionsReply> {
  try {
    return readQuestionsAnswer(await ServerRequest(QUESTIONS_SCRIPT, { id: quizId }));
  } catch (error) {
    debugLog('questions load failed', String(error));
    return error instanceof RequestFailed && error.status === 0 ? { kind: 'lost' } : { kind: 'refused' };
  }
}

/** The upload of a score, with the stored student and the subject chosen now. */
export async function scoreFields(quizId: string, scored: Pick<ExamScore, 'score' | 'all_question'>): Promise<ScoreUploadFields> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  return scoreUploadFields(quizId, student?.student_id, scored, subject?.subject_id);
}

/** A score without the student's id would count for no one: it is never sent. */
function withoutStudent(fields: ScoreUploadFields): boolean {
  if (fields.student_id !== undefined) return false;
  debugLog('score not sent: no stored student');
  return true;
}

function uploadOutcome(sent: OutboxSend): UploadOutcome {
  return sent.kind === 'answered' ? readUploadAnswer(sent.answer) : { kind: 'failed' };
}

/**
 * Hands the upload to the outbox, which stores it, sends it at once and again until the server
 * answers; `onKept` hears when it is stored, before it is sent.
 */
export async function sendScoreThroughOutbox(fields: ScoreUploadFields, onKept?: () => void): Promise<UploadOutcome> {
  if (withoutStudent(fields)) return { kind: 'failed' };
  return uploadOutcome(await sendThroughOutbox(UPLOAD_SCORE_SCRIPT, fields, onKept));
}

/**
 * Keeps the upload in the outbox without sending it: it goes at the next sending (a connected
 * report, a start, `sendKeptScore`). Gives its entry; none for a score without the student.
 */
export async function keepScoreInOutbox(fields: ScoreUploadFields): Promise<string | null> {
  if (withoutStudent(fields)) return null;
  return keepInOutbox(UPLOAD_SCORE_SCRIPT, fields);
}

/** Sends a kept upload, the same entry however often it is asked; no answer within the time-out counts as a failed request. */
export async function sendKeptScore(entry: string): Promise<UploadOutcome> {
  return uploadOutcome(await sendOutboxEntry(entry));
}

/** select_exam.php: the exams of the student's generation and chosen subject; nothing is sent without a stored student. */
export async function loadExams(): Promise<Reply> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  if (!student) return { kind: 'failed' };
  return ask('exam list load', EXAMS_SCRIPT, {
    generation_id: readId(student.student_generation_id),
    student_id: readId(student.student_id),
    subject_id: readId(subject?.subject_id),
  });
}

/** The ids the homework list sends; it keeps them from its focus for its pulls. */
export type QuizListIds = { generation_id: Id | undefined; student_id: Id | undefined };

/** The stored student's ids for the homework list; null without a stored student. */
export async function readQuizListIds(): Promise<QuizListIds | null> {
  const student = await readStudent();
  return student ? { generation_id: readId(student.student_generation_id), student_id: readId(student.student_id) } : null;
}

/** select_quiz.php: the homework of the student's generation. */
export function loadQuizzes(ids: QuizListIds): Promise<Reply> {
  return ask('homework list load', QUIZ_SCRIPT, ids);
}

/** select_solved.php: the solved exams of the chosen subject, with the id of the student they are of. */
export async function loadSolvedExams(): Promise<Reply & { studentId?: Id }> {
  const student = await readStudent();
  if (!student) return { kind: 'failed' };
  const studentId = readId(student.student_id);
  const subject = await readSubject();
  const reply = await ask('solved list load', SOLVED_SCRIPT, { generation_id: readId(student.student_generation_id), student_id: studentId, subject_id: readId(subject?.subject_id) });
  return { ...reply, studentId };
}

/** One page of the solved-results tabs (its own script), with the id of the student they are of. */
export async function loadSolvedScores(script: string): Promise<Reply & { studentId?: Id }> {
  const student = await readStudent();
  const studentId = readId(student?.student_id);
  const reply = await ask('solved results load', script, { generation_id: readId(student?.student_generation_id), student_id: studentId });
  return { ...reply, studentId };
}

/** select_solved_student_exam_quiz.php: the recorded answers of one solved exam or quiz. */
export async function loadSolvedAnswers(params: { exam_quiz_id?: unknown; student_id?: unknown } | undefined): Promise<Reply> {
  const subject = await readSubject();
  return ask('solved answers load', SOLVED_ANSWERS_SCRIPT, solvedAnswersBody(params, subject?.subject_id));
}

/** The exam list, an exam's questions, the zero score at a launch and the score upload. */
import { BadInput, type Fields } from '../fields';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http';
import { findStudent } from '../state';
import { examPicture, examPictureAddress, type SeedQuestion } from '../data/exams';
import type { ScriptTable } from './types';

/** "Exam_7" or "Quiz_3": the only ids the app sends. */
const QUIZ_ID = /^(Exam|Quiz)_\d{1,15}$/;
/**
 * Two whole numbers of one to six digits: "7/10" passes, while "7.5/10", "-1/10" and "7" fail.
 * This is what lets upload_score split on the slash and call Number without meeting NaN.
 */
const SCORE = /^\d{1,6}\/\d{1,6}$/;
/** An upload's answer string is capped, like any text the real server stores. */
const MAX_ANSWER_STRING = 200_000;

/**
 * Answers null for a value that does not fit QUIZ_ID instead of throwing, so a handler can test it
 * together with the student lookup and give one answer for both.
 */
function quizId(fields: Fields, name: string): string | null {
  const value = fields.text(name);
  return QUIZ_ID.test(value) ? value : null;
}

/**
 * Turns a refused id into null, because a score may be stored without a subject. Errors of other
 * kinds are thrown again, so a real failure is not mistaken for a missing field.
 */
function optionalId(fields: Fields, name: string): string | null {
  try {
    return fields.id(name);
  } catch (error) {
    if (error instanceof BadInput) return null;
    throw error;
  }
}

/** A question as select_questions sends it; the picture field is left out, null, empty or an address. */
function sentQuestion(q: SeedQuestion, baseUrl: string): Record<string, unknown> {
  // The answers are copied so that the response does not share its array with the stored question.
  // The colour test compares both sides as text, so the number 4 and the text "4" count as the
  // same answer.
  const sent: Record<string, unknown> = {
    question_id: q.question_id,
    question_text: q.question_text,
    real_answers: [...q.real_answers],
    real_answers2: q.real_answers.map((text) => ({ text, color: String(text) === String(q.question_valid_answer) ? '#5cb85c' : '#f00' })),
    question_valid_answer: q.question_valid_answer,
    chosen_answer: '',
  };
  // The texts 'null' and 'empty' are markers in the seed, turned here into a real null and an
  // empty string. With any other non-number the key is never set, which is how the field gets left
  // out.
  if (q.picture === 'null') sent.question_image = null;
  else if (q.picture === 'empty') sent.question_image = '';
  else if (typeof q.picture === 'number') sent.question_image = examPictureAddress(baseUrl, q.picture);
  return sent;
}

export const examsScripts: ScriptTable = {
  select_exam: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const generationId = fields.id('generation_id');
      const subjectId = fields.id('subject_id');
      if (!findStudent(state, fields.id('student_id'))) return 'error';
      const exams = state.exams.exams
        .filter((e) => e.generation_id === generationId && e.subject_id === subjectId)
        .map(({ exam_id, exam_name, exam_type, exam_time, exam_time_type }) => ({ exam_id, exam_name, exam_type, exam_time, exam_time_type }));
      return { exams };
    },
  },

  select_questions: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      const id = quizId(fields, 'id');
      // Looks the id up among the object's own keys, so an id without stored questions ends as
      // undefined and gets 'error'.
      const set = id === null || !Object.prototype.hasOwnProperty.call(state.exams.questions, id) ? undefined : state.exams.questions[id];
      if (!set) return 'error';
      return { questions: set.map((q) => sentQuestion(q, baseUrl)) };
    },
  },

  add_first_score_exam_quiz: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const id = quizId(fields, 'quizId');
      const student = findStudent(state, fields.id('student_id'));
      if (id === null || !student) return 'error';
      // Appends on each call, so launching the same exam twice leaves two records. A missing or
      // malformed subject does not stop the record; it is stored as null.
      state.exams.zeroScores.push({ quizId: id, student_id: student.student_id, subject_id: optionalId(fields, 'subject_id'), at: new Date().toISOString() });
      // the real script ends its answer with a line break; the app trims it
      return 'success\n';
    },
  },

  upload_score: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const id = quizId(fields, 'id');
      const student = findStudent(state, fields.id('student_id'));
      const score = fields.text('score');
      const all_question = fields.text('all_question');
      // All checks come before the push further down, so a refused upload leaves the state
      // untouched.
      if (id === null || !student || !SCORE.test(score) || all_question.length > MAX_ANSWER_STRING) return 'error';
      const [right, total] = score.split('/').map(Number);
      // The pattern cannot compare the two numbers, so it is done here: "12/10" is refused and
      // "10/10" is accepted.
      if (right > total) return 'error';
      // A repeated upload is added after the earlier one, not written over it. The solved-results
      // scripts rely on this order when they take the last upload as the current one.
      state.exams.uploads.push({ id, student_id: student.student_id, subject_id: optionalId(fields, 'subject_id'), score, all_question, at: new Date().toISOString() });
      return 'success';
    },
  },
};

/** Serves a generated question picture (/__dev/media/exam-<n>.svg); false when the path is not one. */
export function serveExamPicture(req: IncomingMessage, res: ServerResponse, devRoute: string): boolean {
  const match = devRoute.match(/^media\/exam-(\d{1,3})\.svg$/);
  // False means nothing was written to the response and the caller still has to answer. True means
  // the answer has been sent, even when it was a 404.
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const svg = examPicture(Number(match[1]));
  if (!svg) {
    sendText(res, 404, 'no such picture');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  // HEAD gets the same status and headers as GET, but no body.
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
}

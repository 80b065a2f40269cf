/** The homework list and the solved results, read from the scores that upload_score stored. */
import { BadInput, type Fields } from '../fields';
import { examPictureAddress, findExam, readAnswerString, uploadsOf, type SeedQuestion, type UploadedScore } from '../data/exams';
import { gradeWord, scorePercent } from '../data/quizzes';
import { findStudent, type DevState, type Student } from '../state';
import type { ScriptTable } from './types';

/**
 * Joins the answers of one question into a single text. An answer containing this mark could not
 * be told apart from two answers.
 */
export const ANSWER_LIST_DELIMITER = '//BRIX//';

/**
 * Reads and checks the student in one step and throws BadInput for an unknown one, so callers
 * receive a real record.
 */
function knownStudent(state: DevState, fields: Fields): Student {
  const student = findStudent(state, fields.id('student_id'));
  if (!student) throw new BadInput('unknown student');
  return student;
}

/**
 * For a field whose absence has its own answer: a refused id becomes null, while other errors are
 * thrown on.
 */
function optionalId(fields: Fields, name: string): string | null {
  try {
    return fields.id(name);
  } catch (error) {
    if (error instanceof BadInput) return null;
    throw error;
  }
}

/** A solved exam's or homework's name; null when the id names neither. */
function nameOf(state: DevState, id: string): string | null {
  // Uploads keep the prefixed id, whereas the exam and homework lists use the bare number:
  // "Exam_7" is looked up as exam "7".
  const [kind, number] = id.split('_');
  if (kind === 'Exam') return findExam(state.exams, number)?.exam_name ?? null;
  if (kind === 'Quiz') return state.quizzes.quizzes.find((quiz) => quiz.quiz_id === number)?.quiz_name ?? null;
  return null;
}

/** The latest upload of each exam or homework, in the order they were first solved. */
function latestUploads(uploads: UploadedScore[]): UploadedScore[] {
  const latest = new Map<string, UploadedScore>();
  for (const upload of uploads) {
    // A Map keeps a key's old position when it is set again, so the key is deleted first to move
    // it to the end. Uploads A, B, A therefore give B and then the second A.
    latest.delete(upload.id);
    latest.set(upload.id, upload);
  }
  return [...latest.values()];
}

/**
 * The list holds full ids with their prefix, so "Exam_7" and "Quiz_7" are released separately.
 */
function released(state: DevState, id: string): boolean {
  return state.quizzes.releasedAnswers.includes(id);
}

/** One solved result of the tabs: the percent as the platform writes it (a number or its text). */
function solvedScore(state: DevState, upload: UploadedScore, index: number) {
  // The percent goes out as text at even positions and as a number at odd ones, so a list of two
  // or more shows both forms. The grade word is worked out from the value before that conversion.
  const percent = scorePercent(upload.score);
  return {
    exam_name: nameOf(state, upload.id) ?? upload.id,
    score_amount: index % 2 === 0 ? String(percent) : percent,
    solved_exam_score: upload.score,
    solved_exam_degree: gradeWord(percent),
    exam_quiz_id: upload.id,
  };
}

/**
 * Serves both solved tabs, which differ only in the id prefix. Positions are counted after the
 * filter, so the first row of either tab has its percent as text.
 */
function mySolved(state: DevState, fields: Fields, kind: 'Exam_' | 'Quiz_') {
  fields.id('generation_id');
  const student = knownStudent(state, fields);
  const uploads = latestUploads(uploadsOf(state.exams, student.student_id)).filter((u) => u.id.startsWith(kind));
  return { exams: uploads.map((upload, i) => solvedScore(state, upload, i)) };
}

/**
 * This answer always carries a picture value: an address, an empty string, or null for everything
 * else. select_questions can leave the field out instead.
 */
function pictureOf(q: SeedQuestion, baseUrl: string): string | null {
  return typeof q.picture === 'number' ? examPictureAddress(baseUrl, q.picture) : q.picture === 'empty' ? '' : null;
}

export const quizzesScripts: ScriptTable = {
  select_quiz: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const generationId = fields.id('generation_id');
      knownStudent(state, fields);
      // generation_id serves the filter and is then removed from the row. The five video fields
      // are added as empty strings.
      const Quiz = state.quizzes.quizzes
        .filter((quiz) => quiz.generation_id === generationId)
        .map(({ generation_id: _generation, ...row }) => ({ ...row, failed_video: '', pass_video: '', good_video: '', very_good_video: '', excellent_video: '' }));
      return { Quiz };
    },
  },

  select_solved: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      fields.id('generation_id');
      const student = knownStudent(state, fields);
      const subjectId = fields.id('subject_id');
      // The subject is compared after the latest upload has been chosen, so an exam last uploaded
      // under another subject is not listed here, even if an earlier upload had this one.
      const uploads = latestUploads(uploadsOf(state.exams, student.student_id)).filter((u) => u.subject_id === subjectId);
      return {
        exams: uploads.map((upload) => ({
          exam_name: nameOf(state, upload.id) ?? upload.id,
          solved_exam_score: upload.score,
          type: released(state, upload.id) ? 'allowed' : 'not_allowed',
          exam_quiz_id: upload.id,
        })),
      };
    },
  },

  select_solved_student_exam_quiz: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      const studentId = optionalId(fields, 'student_id');
      const examQuizId = fields.optionalText('exam_quiz_id');
      // The solved-results tabs open the review without naming the exam: nothing to show.
      if (studentId === null || examQuizId === null) return 'not_found';
      const student = findStudent(state, studentId);
      if (!student) return 'error';
      // Takes the last matching upload, so the review shows the most recent attempt.
      const upload = uploadsOf(state.exams, student.student_id, examQuizId).at(-1);
      if (!upload) return 'not_found';
      // An unreleased exam gives an empty list, which differs from 'not_found' for one the student
      // never uploaded.
      if (!released(state, examQuizId)) return [];
      const questions = Object.hasOwn(state.exams.questions, examQuizId) ? state.exams.questions[examQuizId] : [];
      // An answer whose question is not in the set is dropped, but it still counts in `i`, so the
      // alternation of numbers and texts below follows the position in the upload, not in the
      // result.
      return readAnswerString(upload.all_question).flatMap((entry, i) => {
        // Ids read from the answer string are text, so the stored id is converted before the
        // comparison.
        const q = questions.find((candidate) => String(candidate.question_id) === entry.question_id);
        if (!q) return [];
        return [
          {
            question_text: q.question_text,
            question_image: pictureOf(q, baseUrl),
            question_answers: q.real_answers.join(ANSWER_LIST_DELIMITER),
            question_valid_answer: String(q.question_valid_answer),
            choosed_answer: entry.chosen_answer,
            // the platform mixes numbers and numeric texts
            correct_or_not: i % 2 === 0 ? (entry.right ? 1 : 0) : entry.right ? '1' : '0',
          },
        ];
      });
    },
  },

  select_my_solved_exams: { badInput: 'error', handle: ({ state, fields }) => mySolved(state, fields, 'Exam_') },

  select_my_solved_quiz: { badInput: 'error', handle: ({ state, fields }) => mySolved(state, fields, 'Quiz_') },
};

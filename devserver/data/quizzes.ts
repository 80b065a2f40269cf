/**
 * The quizzes part of the local server's seed and state: the homework of each generation (its
 * questions stand with the exams' questions under "Quiz_<id>") and which solved exams and
 * homework have their answers released for review. The solved results themselves are read from
 * the scores that upload_score stored.
 */
import { QUIZ_QUESTION_IDS } from './exams';

export interface SeedQuiz {
  quiz_id: string;
  quiz_name: string;
  quiz_type: string | number;
  /** Seconds, as the server sends it (number or numeric text). */
  quiz_time: string | number | null;
  quiz_time_type: string | number;
  generation_id: string;
}

export interface QuizzesData {
  quizzes: SeedQuiz[];
  /** Exams and homework ("Exam_14", "Quiz_2") whose answers students may review once solved. */
  releasedAnswers: string[];
}

/** The seeded homework by what it is for; each id has the question set "Quiz_<id>". */
export const QUIZ_IDS = {
  /** "100": one question at a time. */
  oneQuestion: '1',
  /** "101": with the check step and the review. */
  oneQuestionCheck: '2',
  /** "110": 60 seconds a question ("1 Minute"). */
  oneQuestionTimed: '3',
  /** "111": 90 seconds a question as text ("1.5 Minutes"), the check step and the review. */
  oneQuestionTimedCheck: '4',
  /** "000": pages. */
  paged: '5',
  /** 1 as a number ("001"). */
  pagedWithAnswers: '6',
  /** "010" with a time type sent as the text "0": untimed in the list, whatever its time. */
  pagedTimeTypeZero: '7',
  /** "011", 600 seconds ("10 Minutes"). */
  pagedTimedWithAnswers: '8',
  /** A type code that names no screen. */
  unknownType: '9',
} as const;

/** The generation of the demo student, whose homework list is the full one. */
export const QUIZ_GENERATION = '3';

const q = QUIZ_IDS;

function quiz(quiz_id: string, quiz_name: string, quiz_type: string | number, quiz_time: string | number | null, quiz_time_type: string | number): SeedQuiz {
  return { quiz_id, quiz_name, quiz_type, quiz_time, quiz_time_type, generation_id: QUIZ_GENERATION };
}

export const QUIZZES_SEED: QuizzesData = {
  quizzes: [
    quiz(q.oneQuestion, 'واجب الدرس الأول', '100', 0, 0),
    quiz(q.oneQuestionCheck, 'واجب الدرس الثاني مع التصحيح', '101', 0, '0'),
    quiz(q.oneQuestionTimed, 'واجب موقوت', '110', 60, 1),
    quiz(q.oneQuestionTimedCheck, 'واجب الدرس الثالث', '111', '90', '1'),
    quiz(q.paged, 'واجب الوحدة الأولى', '000', 0, 0),
    quiz(q.pagedWithAnswers, 'واجب الوحدة الثانية بالإجابات', 1, 0, 0),
    quiz(q.pagedTimeTypeZero, 'واجب بلا وقت', '010', 300, '0'),
    quiz(q.pagedTimedWithAnswers, 'واجب المراجعة الموقوت', 11, 600, 1),
    quiz(q.unknownType, 'واجب تجريبي', '3', 0, 0),
  ],
  releasedAnswers: ['Exam_14', `Quiz_${q.oneQuestionTimedCheck}`, `Quiz_${q.oneQuestionCheck}`],
};

// Every seeded homework with a screen has its question set.
for (const { quiz_id } of QUIZZES_SEED.quizzes) {
  if (quiz_id !== q.unknownType && !(QUIZ_QUESTION_IDS as readonly string[]).includes(`Quiz_${quiz_id}`)) throw new Error(`homework ${quiz_id} has no questions`);
}

/** The grade word the platform records with a solved result, by its percent. */
export function gradeWord(percent: number): string {
  if (percent < 50) return 'راسب';
  if (percent < 60) return 'مقبول';
  if (percent < 75) return 'جيد';
  if (percent < 90) return 'جيد جدا';
  return 'امتياز';
}

/** "7/10" as a percent with at most two decimals; 0 without questions. */
export function scorePercent(score: string): number {
  const [right, total] = score.split('/').map(Number);
  if (!Number.isFinite(right) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.round((right / total) * 10000) / 100;
}

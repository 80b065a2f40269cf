/**
 * The exams part of the local server's seed and state: the exams of each subject and generation,
 * the questions of every exam and homework by the id the app sends ("Exam_7", "Quiz_3"), the
 * zero scores registered at a launch and the scores uploaded at a submission.
 *
 * Other parts may import the ids and helpers below: a lesson video's exam can name one of
 * EXAM_IDS, a homework list can use QUIZ_QUESTION_IDS, and the solved results can read
 * `uploadsOf` / `readAnswerString`.
 */

/** Where a question's picture stands: none (field missing), JSON null, an empty text, or a generated picture. */
export type PictureSeed = 'missing' | 'null' | 'empty' | number;

export interface SeedQuestion {
  question_id: string | number;
  question_text: string;
  picture: PictureSeed;
  real_answers: string[];
  /** Usually text; some are numbers, as the real server sends them. */
  question_valid_answer: string | number;
}

export interface SeedExam {
  exam_id: string;
  exam_name: string;
  exam_type: string | number;
  /** Seconds, as the server sends it (number, numeric text, empty text or null). */
  exam_time: string | number | null;
  exam_time_type: string | number;
  generation_id: string;
  subject_id: string;
}

export interface ZeroScore {
  quizId: string;
  student_id: string;
  subject_id: string | null;
  at: string;
}

export interface UploadedScore {
  /** The exam or homework as the app sends it: "Exam_7", "Quiz_3". */
  id: string;
  student_id: string;
  subject_id: string | null;
  /** "7/10" */
  score: string;
  /** The answer string as sent. */
  all_question: string;
  at: string;
}

export interface ExamsData {
  exams: SeedExam[];
  /** The questions by quiz id. */
  questions: Record<string, SeedQuestion[]>;
  zeroScores: ZeroScore[];
  /** Every accepted upload, oldest first. */
  uploads: UploadedScore[];
}

/** The seeded exams by what they are for. */
export const EXAM_IDS = {
  /** "000", 25 questions (three pages), some with pictures. */
  paged: '1',
  /** "001" (sent as the number 1), 24 questions (three pages), answers review. */
  withAnswers: '2',
  /** "010", 90 seconds, 15 questions. */
  timed: '3',
  /** 11 as a number ("011"), 600 s as text, 12 questions. */
  timedWithAnswers: '4',
  /** "010", 10 seconds: submits itself soon. */
  shortTimed: '5',
  /** "000", 120 questions: the scrolling page strip. */
  long: '6',
  /** "000" without questions. */
  empty: '7',
  /** "010" without a time: runs without a countdown. */
  timedWithoutTime: '8',
  /** The one-question codes. */
  oneQuestion: '9',
  oneQuestionCheck: '10',
  oneQuestionTimed: '11',
  oneQuestionTimedCheck: '12',
  /** A type code that names no screen. */
  unknownType: '13',
  /** Already solved by the demo student (seeded upload). */
  solved: '14',
  /** In the other subject of the demo's collection. */
  otherSubject: '15',
} as const;

/** Question sets of homework ids, one per code, for the homework list to use. */
export const QUIZ_QUESTION_IDS = ['Quiz_1', 'Quiz_2', 'Quiz_3', 'Quiz_4', 'Quiz_5', 'Quiz_6', 'Quiz_7', 'Quiz_8'] as const;

/** The picture ids the server draws (see examPicture). */
export const EXAM_PICTURE_COUNT = 6;

const SUBJECT = '1';
const OTHER_SUBJECT = '2';
const GENERATION = '3';

const ANSWER_WORDS = ['أ', 'ب', 'ج', 'د'];

/**
 * A question of a set: four answers, the right one chosen by the position; every fifth question
 * has a picture, every seventh a numeric right answer sent as a number.
 */
function question(setNo: number, n: number, picture?: PictureSeed): SeedQuestion {
  const numeric = n % 7 === 0;
  const real_answers = numeric ? ['1', '2', '3', '4'] : ANSWER_WORDS.map((w) => `${w} - الإجابة ${w} للسؤال ${n}`);
  const right = n % 4;
  return {
    question_id: setNo * 1000 + n,
    question_text: numeric ? `كم يساوي ${right} + 1 ؟` : `السؤال رقم ${n} من المجموعة ${setNo}`,
    picture: picture ?? (n % 5 === 0 ? ((n / 5) % EXAM_PICTURE_COUNT) + 1 : 'missing'),
    real_answers,
    question_valid_answer: numeric ? right + 1 : real_answers[right],
  };
}

function questionSet(setNo: number, count: number): SeedQuestion[] {
  return Array.from({ length: count }, (_, i) => question(setNo, i + 1));
}

/** The first three questions of the paged exam show each form of "no picture". */
function pagedSet(): SeedQuestion[] {
  const set = questionSet(1, 25);
  set[0] = { ...set[0], picture: 1 };
  set[1] = { ...set[1], picture: 'null' };
  set[2] = { ...set[2], picture: 'empty' };
  return set;
}

function exam(exam_id: string, exam_name: string, exam_type: string | number, exam_time: string | number | null, exam_time_type: string | number, subject_id = SUBJECT): SeedExam {
  return { exam_id, exam_name, exam_type, exam_time, exam_time_type, generation_id: GENERATION, subject_id };
}

const id = EXAM_IDS;

export const EXAMS_SEED: ExamsData = {
  exams: [
    exam(id.paged, 'امتحان الفصل الأول', '000', '0', '0'),
    exam(id.withAnswers, 'امتحان بالإجابات', 1, 0, 0),
    exam(id.timed, 'امتحان موقوت', '010', 90, '1'),
    exam(id.timedWithAnswers, 'امتحان موقوت بالإجابات', 11, '600', 1),
    exam(id.shortTimed, 'اختبار سريع', '010', 10, '1'),
    exam(id.long, 'المراجعة الشاملة', '000', '', ''),
    exam(id.empty, 'امتحان بلا أسئلة', '000', 0, '0'),
    exam(id.timedWithoutTime, 'امتحان بلا وقت', '010', null, '1'),
    exam(id.oneQuestion, 'سؤال بسؤال', '100', 0, '0'),
    exam(id.oneQuestionCheck, 'سؤال بسؤال مع التصحيح', '101', 0, '0'),
    exam(id.oneQuestionTimed, 'سؤال بسؤال موقوت', '110', 30, '1'),
    exam(id.oneQuestionTimedCheck, 'سؤال بسؤال موقوت مع التصحيح', '111', '20', '1'),
    exam(id.unknownType, 'امتحان تجريبي', '2', 0, '0'),
    exam(id.solved, 'امتحان محلول', '000', 0, '0'),
    exam(id.otherSubject, 'امتحان الكيمياء', '000', 0, '0', OTHER_SUBJECT),
  ],
  questions: {
    [`Exam_${id.paged}`]: pagedSet(),
    [`Exam_${id.withAnswers}`]: questionSet(2, 24),
    [`Exam_${id.timed}`]: questionSet(3, 15),
    [`Exam_${id.timedWithAnswers}`]: questionSet(4, 12),
    [`Exam_${id.shortTimed}`]: questionSet(5, 3),
    [`Exam_${id.long}`]: questionSet(6, 120),
    [`Exam_${id.empty}`]: [],
    [`Exam_${id.timedWithoutTime}`]: questionSet(8, 5),
    [`Exam_${id.oneQuestion}`]: questionSet(9, 5),
    [`Exam_${id.oneQuestionCheck}`]: questionSet(10, 5),
    [`Exam_${id.oneQuestionTimed}`]: questionSet(11, 5),
    [`Exam_${id.oneQuestionTimedCheck}`]: questionSet(12, 5),
    [`Exam_${id.solved}`]: questionSet(14, 3),
    [`Exam_${id.otherSubject}`]: questionSet(15, 4),
    ...Object.fromEntries(QUIZ_QUESTION_IDS.map((quizId, i) => [quizId, questionSet(100 + i, 5)])),
  },
  zeroScores: [],
  uploads: [
    {
      id: `Exam_${id.solved}`,
      student_id: '1',
      subject_id: SUBJECT,
      score: '2/3',
      all_question: '14001***1***ب - الإجابة ب للسؤال 1***brix_weaver***14002***1***ج - الإجابة ج للسؤال 2***brix_weaver***14003***0***',
      at: '2026-01-05T10:00:00.000Z',
    },
  ],
};

export const ANSWER_SEPARATOR = '***brix_weaver***';

/** One entry of an answer string, read back. */
export interface AnswerEntry {
  question_id: string;
  right: boolean;
  chosen_answer: string;
}

/** Reads an answer string back into its entries (the format has no escaping: the first mark wins). */
export function readAnswerString(all_question: string): AnswerEntry[] {
  if (all_question === '') return [];
  return all_question.split(ANSWER_SEPARATOR).map((entry) => {
    const match = entry.match(/^(.*?)\*\*\*([01])\*\*\*(.*)$/s);
    return match ? { question_id: match[1], right: match[2] === '1', chosen_answer: match[3] } : { question_id: entry, right: false, chosen_answer: '' };
  });
}

/** A student's accepted uploads, oldest first; only those of one exam when `id` is given. */
export function uploadsOf(data: ExamsData, studentId: string, id?: string): UploadedScore[] {
  return data.uploads.filter((u) => u.student_id === studentId && (id === undefined || u.id === id));
}

/** The exam list row of an exam id, as select_exam sends it. */
export function findExam(data: ExamsData, examId: string): SeedExam | undefined {
  return data.exams.find((e) => e.exam_id === examId);
}

/** The address of a generated question picture. */
export function examPictureAddress(baseUrl: string, pictureId: number): string {
  return `${baseUrl}/__dev/media/exam-${pictureId}.svg`;
}

const PICTURE_COLOURS = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828', '#ef6c00', '#00838f'];

/** A generated question picture: a shape and its number, 400 x 200 like the picture area's proportions. */
export function examPicture(pictureId: number): string | null {
  if (!Number.isInteger(pictureId) || pictureId < 1 || pictureId > EXAM_PICTURE_COUNT) return null;
  const colour = PICTURE_COLOURS[pictureId - 1];
  const shape =
    pictureId % 3 === 0
      ? `<rect x="140" y="40" width="120" height="120" fill="${colour}"/>`
      : pictureId % 3 === 1
        ? `<circle cx="200" cy="100" r="65" fill="${colour}"/>`
        : `<polygon points="200,30 280,170 120,170" fill="${colour}"/>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
  <rect width="400" height="200" fill="#f4f4f4" stroke="#ccc"/>
  ${shape}
  <text x="30" y="180" font-family="sans-serif" font-size="28" fill="#333">${pictureId}</text>
</svg>
`;
}

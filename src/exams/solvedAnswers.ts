/** The answer review of one solved exam or quiz: the request, the reading of its answer, the marks. */
import { isRecord, readNumber, textField, type RequestBody, type ServerAnswer } from '../server';
import { readId } from '../store/records';

export const SOLVED_ANSWERS_SCRIPT = 'select_solved_student_exam_quiz.php';
export const SOLVED_ANSWER_DELIMITER = '//BRIX//';
export const NO_ANSWERS_TEXT = 'لا يوجد إجابات لهذا الإمتحان';
export const UNANSWERED_NOTE = 'لم يتم الاجابه علي هذا السؤال';
export const NOT_FOUND_MESSAGE = 'لم يتم تسجيل الاجابات لهذا الامتحان';
export const ERROR_MESSAGE = 'لقد حدث خطا ما في استرجاع البيانات...';

/** One question as the review shows it. */
export type SolvedQuestion = {
  question_text: string;
  /** The picture's address; null when the question has none. */
  question_image: string | null;
  question_answers: string[];
  question_valid_answer: string;
  choosed_answer: string;
  unanswered: boolean;
};

/**
 * A `SolvedAnswerList` text split at every delimiter, from the start; nothing is trimmed, and an
 * empty piece is an answer of its own. A question without answer texts gets no rows.
 */
export function splitSolvedAnswers(value: unknown): string[] {
  if (typeof value === 'string') return value.split(SOLVED_ANSWER_DELIMITER);
  if (typeof value === 'number' && Number.isFinite(value)) return [String(value)];
  return [];
}

/** The server's verdict 0 (number, "0" or empty text) with no choice: the student left it unanswered. */
export function isUnanswered(correct_or_not: unknown, choosed_answer: unknown): boolean {
  const verdictZero = correct_or_not === '' || readNumber(correct_or_not) === 0;
  return verdictZero && textField(choosed_answer) === '';
}

export function solvedQuestion(item: unknown): SolvedQuestion {
  const q = isRecord(item) ? item : {};
  const image = q.question_image;
  return {
    question_text: textField(q.question_text),
    question_image: image === null || image === undefined ? null : textField(image),
    question_answers: splitSolvedAnswers(q.question_answers),
    question_valid_answer: textField(q.question_valid_answer),
    choosed_answer: textField(q.choosed_answer),
    unanswered: isUnanswered(q.correct_or_not, q.choosed_answer),
  };
}

export type SolvedAnswersOutcome =
  | { kind: 'have_data'; questions: SolvedQuestion[] }
  | { kind: 'no_data' }
  | { kind: 'alert'; message: string }
  | { kind: 'nothing' }
  /** No answer while the screen is offline: its offline view stays. */
  | { kind: 'offline' };

/**
 * What an answer of the review's request leads to; its status is not looked at. No answer at all
 * (refused, reset, timed out) is told as "error", except while `offline`.
 */
export function readSolvedAnswers(answer: ServerAnswer | null, offline = false): SolvedAnswersOutcome {
  if (answer === null) return offline ? { kind: 'offline' } : { kind: 'alert', message: ERROR_MESSAGE };
  if (Array.isArray(answer.body)) {
    return answer.body.length > 0 ? { kind: 'have_data', questions: answer.body.map(solvedQuestion) } : { kind: 'no_data' };
  }
  if (answer.text === 'not_found') return { kind: 'alert', message: NOT_FOUND_MESSAGE };
  if (answer.text === 'error') return { kind: 'alert', message: ERROR_MESSAGE };
  return { kind: 'nothing' };
}

/** The request: a route parameter (or the stored subject) without a value is left out. */
export function solvedAnswersBody(params: { exam_quiz_id?: unknown; student_id?: unknown } | undefined, subject_id: unknown): RequestBody {
  return { student_id: readId(params?.student_id), exam_quiz_id: readId(params?.exam_quiz_id), subject_id: readId(subject_id) };
}

export type AnswerMark = 'right' | 'wrong' | 'none';

/**
 * The mark of one answer row, first rule that holds: the right answer, then the student's choice.
 * An unanswered question (empty choice) marks no row as the wrong choice, not even an empty answer.
 */
export function answerMark(text: string, question: Pick<SolvedQuestion, 'question_valid_answer' | 'choosed_answer'>): AnswerMark {
  if (text === question.question_valid_answer) return 'right';
  if (question.choosed_answer !== '' && text === question.choosed_answer) return 'wrong';
  return 'none';
}

/** The icon font's "times" glyph is the one it also names "close". */
export const MARK_LOOK: Record<AnswerMark, { disc: string; glyph: 'check' | 'close' | null }> = {
  right: { disc: '#5cb85c', glyph: 'check' },
  wrong: { disc: '#F00', glyph: 'close' },
  none: { disc: '#ddd', glyph: null },
};

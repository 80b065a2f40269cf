/*
 * Checks the answer review from the request body to the mark on each answer row. A joined answer
 * text is split into rows, a question record is built from them, and each row is then marked by
 * comparing its text with the right answer and the student's choice. The outcome cases cover the
 * step before that, where the server's answer is a list of questions, a known word or something
 * else.
 */
import { answerMark, isUnanswered, readSolvedAnswers, solvedAnswersBody, splitSolvedAnswers, solvedQuestion } from './solvedAnswers';

/**
 * The text follows from the body unless it is given, and it comes before the status, so a case
 * with another status has to pass the text as well.
 */
const answer = (body: unknown, text = typeof body === 'string' ? body : JSON.stringify(body), status = 200) => ({ status, body, text });

// Empty pieces are kept, so a trailing delimiter adds a last row of ''. Null and a list give no
// rows, while a number becomes one row with its written form.
test.each<[string, unknown, string[]]>([
  ['three texts joined', 'أ//BRIX//ب//BRIX//ج', ['أ', 'ب', 'ج']],
  ['a text without the delimiter', 'وحيدة', ['وحيدة']],
  ['a text ending with the delimiter', 'أ//BRIX//ب//BRIX//', ['أ', 'ب', '']],
  ['two delimiters in a row and one at the start', '//BRIX//أ//BRIX////BRIX//ب', ['', 'أ', '', 'ب']],
  ['nothing is trimmed', ' أ //BRIX// ب', [' أ ', ' ب']],
  ['a delimiter of another case is text', 'أ//brix//ب', ['أ//brix//ب']],
  ['a number', 42, ['42']],
  ['no value', null, []],
  ['a list', ['أ'], []],
])('SolvedAnswerList: %s', (_, text, answers) => {
  expect(splitSolvedAnswers(text)).toEqual(answers);
});

// Both conditions must hold: a zero verdict with a choice is simply a wrong answer, and a missing
// verdict does not count as zero.
test.each<[unknown, unknown, boolean]>([
  [0, '', true],
  ['0', '', true],
  ['', '', true],
  [0, undefined, true],
  [0, 'ب', false],
  [1, '', false],
  ['1', '', false],
  [undefined, '', false],
])('correct_or_not %p with the choice %p: unanswered note %p', (verdict, choice, note) => {
  expect(isUnanswered(verdict, choice)).toBe(note);
});

describe('the marks', () => {
  // The trailing delimiter makes four rows, the last of them empty. That row shows that an empty
  // choice does not put a cross on an empty answer.
  const q = (valid: unknown, choice: unknown) => solvedQuestion({ question_answers: 'أ//BRIX//ب//BRIX//ج//BRIX//', question_valid_answer: valid, choosed_answer: choice });
  const marks = (question: ReturnType<typeof q>) => question.question_answers.map((text) => answerMark(text, question));

  test.each<[string, unknown, unknown, string[]]>([
    ['a right choice shows only the green check', 'ب', 'ب', ['none', 'right', 'none', 'none']],
    ['a wrong choice: the check on the right answer, the cross on the choice', 'ب', 'ج', ['none', 'right', 'wrong', 'none']],
    ['unanswered: only the right answer, no cross on the empty answer', 'أ', '', ['right', 'none', 'none', 'none']],
    ['a right answer sent as a number matches its written form', 3, 'أ', ['wrong', 'none', 'none', 'none']],
    ['texts are compared exactly', 'ب ', 'ج', ['none', 'none', 'wrong', 'none']],
  ])('%s', (_, valid, choice, expected) => {
    const question = q(valid, choice);
    expect(marks(question)).toEqual(expected);
  });

  // Marks go by text and not by position, so both rows reading 'أ' are marked right.
  test('an answer text that occurs twice gets the same mark twice', () => {
    const question = solvedQuestion({ question_answers: 'أ//BRIX//ب//BRIX//أ', question_valid_answer: 'أ', choosed_answer: 'ب' });
    expect(marks(question)).toEqual(['right', 'wrong', 'right']);
  });
});

// Words are matched exactly: 'not_found' with a line break after it leads to 'nothing', not to the
// alert.
test.each<[string, ReturnType<typeof answer>, unknown]>([
  ['a list', answer([{ question_text: 'س', question_answers: 'أ//BRIX//ب', question_image: 'http://x/p.png', correct_or_not: '0', choosed_answer: '' }]), {
    kind: 'have_data',
    questions: [{ question_text: 'س', question_image: 'http://x/p.png', question_answers: ['أ', 'ب'], question_valid_answer: '', choosed_answer: '', unanswered: true }],
  }],
  ['an empty list', answer([]), { kind: 'no_data' }],
  ['"not_found"', answer('not_found'), { kind: 'alert', message: 'لم يتم تسجيل الاجابات لهذا الامتحان' }],
  ['"error", whatever the status', answer('error', 'error', 201), { kind: 'alert', message: 'لقد حدث خطا ما في استرجاع البيانات...' }],
  ['a record', answer({ questions: [] }), { kind: 'nothing' }],
  ['another word', answer('not_found\n'), { kind: 'nothing' }],
])('the review answer: %s', (_, given, outcome) => {
  expect(readSolvedAnswers(given)).toEqual(outcome);
});

test.each<[string, unknown, unknown, Record<string, unknown>]>([
  ['from the results list', { exam_quiz_id: 'Quiz_4', student_id: 1 }, '2', { student_id: 1, exam_quiz_id: 'Quiz_4', subject_id: '2' }],
  ['without route parameters: the subject alone', undefined, 2, { subject_id: 2 }],
  ['no stored subject either', {}, undefined, {}],
])('the review request %s', (_, params, subject, body) => {
  // JSON.stringify leaves out keys whose value is undefined, so the round trip compares just the
  // fields that have a value.
  expect(JSON.parse(JSON.stringify(solvedAnswersBody(params as never, subject)))).toEqual(body);
});

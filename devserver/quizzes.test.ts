/*
 * Checks the homework list, the solved results and the answer review through HTTP calls to a test
 * server. The server is shared by the whole file, but its state is reset before each test, so the
 * expectations start from the seeded data. New results come from solve(), which fetches the
 * questions and uploads the answers as a client would; the tests then read them back through the
 * result scripts. Homework and exams share these scripts and are told apart by the "Quiz_" or
 * "Exam_" prefix of the id. Failures are checked as bare words in the response text, not as JSON.
 */
import { EXAM_IDS } from './data/exams';
import { QUIZ_IDS } from './data/quizzes';
import { ACCOUNTS, SUBJECT_IDS } from './seed';
import { startTestServer, type TestServer } from './testing';

const demo = ACCOUNTS.demo.id;
const GENERATION = '3';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, results uploaded by one test would show up in the lists another test compares
// in full.
beforeEach(() => server.dev.reset());

type Row = Record<string, unknown>;
/**
 * Unwraps the exams array of a successful answer. Failure answers are plain words, so the tests
 * for those call server.post and compare the text.
 */
const list = async (script: string, body: unknown) => (await server.postJson<{ exams: Row[] }>(script, body)).exams;

/** Solves a homework or exam as the app would: its questions, then the upload of the chosen answers. */
async function solve(id: string, choose: (answers: string[], right: string) => string, subject_id: string | null = SUBJECT_IDS.subscribed) {
  const { questions } = await server.postJson<{ questions: Row[] }>('select_questions', { id });
  // Each entry is question id, verdict and choice: "7***1***B" for a right answer, "7***0***" for
  // an unanswered question. An empty choice is never marked right.
  const entries = questions.map((q) => {
    const chosen = choose(q.real_answers as string[], String(q.question_valid_answer));
    return `${q.question_id}***${chosen !== '' && chosen === String(q.question_valid_answer) ? 1 : 0}***${chosen}`;
  });
  // Counted per entry before joining, where the verdict is the only part with asterisks on both
  // sides. An answer whose text is "1" gives "7***0***1" and is not counted.
  const right = entries.filter((e) => e.includes('***1***')).length;
  const answer = await server.post('upload_score', { id, student_id: demo, score: `${right}/${questions.length}`, all_question: entries.join('***brix_weaver***'), subject_id });
  expect(answer.text).toBe('success');
  return questions;
}

describe('select_quiz', () => {
  test('the homework of the student\'s generation, with the fields the list reads', async () => {
    const { Quiz } = await server.postJson<{ Quiz: Row[] }>('select_quiz', { generation_id: GENERATION, student_id: demo });
    // toEqual is strict about types, so the numbers 1 and 11 must arrive as numbers among the
    // texts, and the order of the list is fixed too.
    expect(Quiz.map((q) => q.quiz_type)).toEqual(['100', '101', '110', '111', '000', 1, '010', 11, '3']);
    expect(Quiz[3]).toMatchObject({ quiz_id: QUIZ_IDS.oneQuestionTimedCheck, quiz_time: '90', quiz_time_type: '1' });
    // toMatchObject ignores extra fields, so the key set is compared separately. Sorting both
    // sides leaves the field order free.
    expect(Object.keys(Quiz[0]).sort()).toEqual(
      ['excellent_video', 'failed_video', 'good_video', 'pass_video', 'quiz_id', 'quiz_name', 'quiz_time', 'quiz_time_type', 'quiz_type', 'very_good_video'].sort(),
    );
  });

  // A generation without homework is a valid question with an empty list as its answer; an unknown
  // student or an incomplete body gets the word instead.
  test.each<[string, unknown, string]>([
    ['another generation', { generation_id: '1', student_id: demo }, '{"Quiz":[]}'],
    ['an unknown student', { generation_id: GENERATION, student_id: 999 }, 'error'],
    ['a missing generation', { student_id: demo }, 'error'],
    ['a body that is not JSON', '{', 'error'],
  ])('%s', async (_, body, text) => {
    expect((await server.post('select_quiz', body)).text).toBe(text);
  });
});

describe('select_solved', () => {
  const body = { generation_id: GENERATION, student_id: demo, subject_id: SUBJECT_IDS.subscribed };

  test('the seeded result, then each new one once, with its latest score and whether its answers are released', async () => {
    expect(await list('select_solved', body)).toEqual([{ exam_name: 'امتحان محلول', solved_exam_score: '2/3', type: 'allowed', exam_quiz_id: `Exam_${EXAM_IDS.solved}` }]);
    // The first homework is solved twice with another one in between, which shows both that a
    // repeat replaces the old row and where the new row goes.
    await solve(`Quiz_${QUIZ_IDS.oneQuestion}`, () => '');
    await solve(`Quiz_${QUIZ_IDS.oneQuestionCheck}`, (_, right) => right);
    await solve(`Quiz_${QUIZ_IDS.oneQuestion}`, (answers) => answers[0]);
    const rows = await list('select_solved', body);
    // The rows follow the latest solve: the homework solved first and again last stands at the
    // end, and appears once.
    expect(rows.map((r) => [r.exam_quiz_id, r.exam_name, r.type])).toEqual([
      [`Exam_${EXAM_IDS.solved}`, 'امتحان محلول', 'allowed'],
      [`Quiz_${QUIZ_IDS.oneQuestionCheck}`, 'واجب الدرس الثاني مع التصحيح', 'allowed'],
      [`Quiz_${QUIZ_IDS.oneQuestion}`, 'واجب الدرس الأول', 'not_allowed'],
    ]);
    expect(rows[1].solved_exam_score).toBe('5/5');
    // The first attempt left everything empty and scored 0/5. Choosing the first answer everywhere
    // must hit at least one right answer in the seed for this to show that the later score won.
    expect(rows[2].solved_exam_score).not.toBe('0/5');
  });

  test('results of another subject and of other students stay out', async () => {
    await solve(`Quiz_${QUIZ_IDS.oneQuestion}`, () => '', SUBJECT_IDS.notSubscribed);
    // Only the seeded result is left, since the new one was uploaded under the other subject.
    expect(await list('select_solved', body)).toHaveLength(1);
    expect(await list('select_solved', { ...body, subject_id: SUBJECT_IDS.notSubscribed })).toHaveLength(1);
    // This account exists, so it gets an empty list and not "error".
    expect(await list('select_solved', { ...body, student_id: ACCOUNTS.boundElsewhere.id })).toEqual([]);
  });

  test('an unknown student is "error"', async () => {
    expect((await server.post('select_solved', { ...body, student_id: 999 })).text).toBe('error');
  });
});

describe('select_solved_student_exam_quiz', () => {
  // Returns the raw answer because some cases reply with a bare word. The fields are spread last,
  // so a case could replace the subject.
  const review = (fields: Record<string, unknown>) => server.post('select_solved_student_exam_quiz', { subject_id: SUBJECT_IDS.subscribed, ...fields });

  test('a released result: every question with its answers joined, the right one, the choice and the verdict', async () => {
    const id = `Quiz_${QUIZ_IDS.oneQuestionTimedCheck}`;
    // Chooses the right answer when it stands at an even index and the first wrong one otherwise,
    // so the choices follow the position of the right answer: index 2 is answered correctly, index
    // 1 is answered with index 0.
    const questions = await solve(id, (answers, right) => (answers.indexOf(right) % 2 === 0 ? right : answers.find((a) => a !== right)!));
    const answer = await review({ student_id: demo, exam_quiz_id: id });
    const rows = JSON.parse(answer.text) as Row[];
    expect(rows).toHaveLength(questions.length);
    rows.forEach((row, i) => {
      const q = questions[i];
      expect(row.question_text).toBe(q.question_text);
      expect(row.question_answers).toBe((q.real_answers as string[]).join('//BRIX//'));
      expect(row.question_valid_answer).toBe(String(q.question_valid_answer));
      const right = row.choosed_answer === row.question_valid_answer;
      // The verdict may arrive as 1 or "1", so it is converted before comparing.
      expect(Number(row.correct_or_not)).toBe(right ? 1 : 0);
    });
    // numbers and numeric texts both occur, as the platform sends them
    expect(new Set(rows.map((r) => typeof r.correct_or_not))).toEqual(new Set(['number', 'string']));
  });

  test('the seeded exam: an unanswered question carries an empty choice and verdict 0', async () => {
    const rows = JSON.parse((await review({ student_id: demo, exam_quiz_id: `Exam_${EXAM_IDS.solved}` })).text) as Row[];
    // Two right answers and one left empty agree with the seeded score of 2/3.
    expect(rows.map((r) => [r.choosed_answer === '', Number(r.correct_or_not)])).toEqual([
      [false, 1],
      [false, 1],
      [true, 0],
    ]);
  });

  // The second column prepares the state, since the reset before each test removes earlier
  // uploads. Unreleased answers give an empty list, a result that does not exist gives
  // "not_found", and an unknown student or an id of the wrong type gives "error".
  test.each<[string, () => Promise<unknown>, Record<string, unknown>, string]>([
    ['a result whose answers are not released: an empty list', () => solve(`Quiz_${QUIZ_IDS.oneQuestion}`, () => ''), { student_id: demo, exam_quiz_id: `Quiz_${QUIZ_IDS.oneQuestion}` }, '[]'],
    ['an exam the student never solved', async () => undefined, { student_id: demo, exam_quiz_id: `Quiz_${QUIZ_IDS.oneQuestionCheck}` }, 'not_found'],
    ['another student\'s result', async () => undefined, { student_id: ACCOUNTS.boundElsewhere.id, exam_quiz_id: `Exam_${EXAM_IDS.solved}` }, 'not_found'],
    ['the subject alone', async () => undefined, {}, 'not_found'],
    ['an unknown student', async () => undefined, { student_id: 999, exam_quiz_id: `Exam_${EXAM_IDS.solved}` }, 'error'],
    ['an id that is no text', async () => undefined, { student_id: demo, exam_quiz_id: 14 }, 'error'],
  ])('%s', async (_, before, fields, text) => {
    await before();
    expect((await review(fields)).text).toBe(text);
  });
});

describe('the solved-results tabs', () => {
  const body = { generation_id: GENERATION, student_id: demo };

  test('exams and homework apart, latest score each, with the percent and the grade word', async () => {
    await solve(`Quiz_${QUIZ_IDS.oneQuestion}`, () => '');
    await solve(`Quiz_${QUIZ_IDS.oneQuestionCheck}`, (answers, right) => right);
    // Uploaded under another subject on purpose: the request for the tabs names no subject, so
    // this exam must still be listed.
    await solve(`Exam_${EXAM_IDS.oneQuestion}`, (answers, right) => right, SUBJECT_IDS.notSubscribed);
    const exams = await list('select_my_solved_exams', body);
    // The percent is rounded to two decimals: 2 of 3 is 66.67.
    expect(exams.map((r) => [r.exam_name, Number(r.score_amount), r.solved_exam_score, r.solved_exam_degree])).toEqual([
      ['امتحان محلول', 66.67, '2/3', 'جيد'],
      ['سؤال بسؤال', 100, '5/5', 'امتياز'],
    ]);
    const quizzes = await list('select_my_solved_quiz', body);
    expect(quizzes.map((r) => [r.exam_name, Number(r.score_amount), r.solved_exam_degree])).toEqual([
      ['واجب الدرس الأول', 0, 'راسب'],
      ['واجب الدرس الثاني مع التصحيح', 100, 'امتياز'],
    ]);
    // With two rows, this means one score is sent as a number and the other as text, which is why
    // the check above converts them.
    expect(new Set(quizzes.map((r) => typeof r.score_amount))).toEqual(new Set(['number', 'string']));
  });

  test.each([['select_my_solved_exams'], ['select_my_solved_quiz']])('%s: an unknown student is "error"', async (script) => {
    expect((await server.post(script, { ...body, student_id: 999 })).text).toBe('error');
  });
});

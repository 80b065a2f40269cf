/*
 * Drives the exam scripts of a running test server over HTTP: the exam list, the questions of one
 * exam, the zero score and the score upload. One server serves all the tests here, and its state
 * is reset before each of them, so what a test finds in `server.dev.state` is the seed plus its
 * own posts. The scripts answer with JSON or with a bare word such as "error", so the tables
 * compare text or parse it depending on the expected value. The tests that write check both the
 * answer and the stored record.
 */
import { EXAM_IDS, QUIZ_QUESTION_IDS, readAnswerString, uploadsOf } from './data/exams';
import { ACCOUNTS, SUBJECT_IDS } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * Sent as `student_id` and also expected back in the stored records, where a number in place of
 * the text would not compare equal.
 */
const demo = ACCOUNTS.demo.id;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Runs before each table row too. Without it the exact one-element list of zero scores below would
// depend on which tests ran earlier.
beforeEach(() => server.dev.reset());

type Questions = { questions: Record<string, unknown>[] };

describe('select_exam', () => {
  test('lists the exams of the generation and subject, with the fields the list reads', async () => {
    const { exams } = await server.postJson<{ exams: Record<string, unknown>[] }>('select_exam', { generation_id: '3', student_id: demo, subject_id: SUBJECT_IDS.subscribed });
    expect(exams.length).toBeGreaterThan(10);
    // `toEqual` pins the whole record, so an added field fails here. The codes and times of this
    // exam are text, zeros included.
    expect(exams[0]).toEqual({ exam_id: EXAM_IDS.paged, exam_name: 'امتحان الفصل الأول', exam_type: '000', exam_time: '0', exam_time_type: '0' });
    // the numeric type codes come as numbers, as the real server mixes them
    expect(exams.find((e) => e.exam_id === EXAM_IDS.timedWithAnswers)).toMatchObject({ exam_type: 11, exam_time: '600' });
    expect(exams.some((e) => e.exam_id === EXAM_IDS.otherSubject)).toBe(false);
  });

  // The third column picks the comparison: a string is matched against the raw answer, since
  // "error" is not JSON and would make `JSON.parse` throw, and an object is matched against the
  // parsed one. A wrong generation is thus an empty list, not an error.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['another generation', { generation_id: '2', student_id: demo, subject_id: SUBJECT_IDS.subscribed }, { exams: [] }],
    ['an unknown student', { generation_id: '3', student_id: 999, subject_id: SUBJECT_IDS.subscribed }, 'error'],
    ['no subject', { generation_id: '3', student_id: demo }, 'error'],
  ])('%s', async (_, body, expected) => {
    const answer = await server.post('select_exam', body);
    expect(typeof expected === 'string' ? answer.text : JSON.parse(answer.text)).toEqual(expected);
  });
});

describe('select_questions', () => {
  test('the three forms of "no picture" and a generated picture that is served', async () => {
    const { questions } = await server.postJson<Questions>('select_questions', { id: `Exam_${EXAM_IDS.paged}` });
    expect(questions).toHaveLength(25);
    const [first, second, third, fourth] = questions;
    expect(first.question_image).toMatch(/\/__dev\/media\/exam-1\.svg$/);
    expect(second.question_image).toBeNull();
    expect(third.question_image).toBe('');
    // JSON cannot carry `undefined`, so the third form is a key left out altogether, distinct from
    // null and the empty text above.
    expect('question_image' in fourth).toBe(false);
    expect(first).toMatchObject({ chosen_answer: '', real_answers: expect.any(Array) });
    // The picture address is absolute, and `new URL` without a base would throw on a relative one.
    // Just its path goes to `server.get`.
    const picture = await server.get(new URL(first.question_image as string).pathname);
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/svg+xml');
    expect(picture.text).toContain('<svg');
    expect((await server.get('/__dev/media/exam-99.svg')).status).toBe(404);
  });

  test('a numeric right answer is sent as a number; the one-question answers carry their colours', async () => {
    const { questions } = await server.postJson<Questions>('select_questions', { id: `Exam_${EXAM_IDS.paged}` });
    const seventh = questions[6];
    expect(typeof seventh.question_valid_answer).toBe('number');
    // The right answer is a number while the text in `real_answers2` stays a string, so the two
    // match only after `String()`.
    expect(seventh.real_answers2).toContainEqual({ text: String(seventh.question_valid_answer), color: '#5cb85c' });
  });

  // A number is the expected count of questions, a string the bare answer word. The "constructor"
  // row needs a lookup that skips inherited properties, because a plain object indexed by that
  // name yields a function instead of nothing.
  test.each<[string, unknown, number | string]>([
    ['the long exam', `Exam_${EXAM_IDS.long}`, 120],
    ['the empty exam', `Exam_${EXAM_IDS.empty}`, 0],
    ['a homework set', QUIZ_QUESTION_IDS[0], 5],
    ['an unknown exam', 'Exam_999', 'error'],
    ['an id without its prefix', EXAM_IDS.paged, 'error'],
    ['an id as a number', 1, 'error'],
    ['an inherited name', 'constructor', 'error'],
  ])('%s', async (_, id, expected) => {
    const answer = await server.post('select_questions', { id });
    if (typeof expected === 'string') expect(answer.text).toBe(expected);
    else expect((JSON.parse(answer.text) as Questions).questions).toHaveLength(expected);
  });
});

describe('zero score and upload', () => {
  test('the zero score answers "success" with a line break and is kept', async () => {
    const answer = await server.post('add_first_score_exam_quiz', { quizId: `Exam_${EXAM_IDS.paged}`, student_id: demo, score: 0, subject_id: '1' });
    expect(answer.text).toBe('success\n');
    // Exactly one record, so the state starts without zero scores and the next post lands at index
    // 1.
    expect(server.dev.state.exams.zeroScores).toEqual([expect.objectContaining({ quizId: 'Exam_1', student_id: demo, subject_id: '1' })]);
    // the homework list sends no subject
    expect((await server.post('add_first_score_exam_quiz', { quizId: 'Quiz_4', student_id: demo, score: 0 })).text).toBe('success\n');
    expect(server.dev.state.exams.zeroScores[1].subject_id).toBeNull();
  });

  test('an upload is stored per student with its answer string, which reads back', async () => {
    // Fields are split by `***` and questions by the `brix_weaver` field: id, 1 or 0 for right or
    // wrong, chosen answer. The third question ends right after its 0 and separator, so its answer
    // reads back as the empty text. One flag of three is 1, in line with the score "1/3".
    const all_question = '1001***1***أ***brix_weaver***1002***0***ب***brix_weaver***1003***0***';
    const answer = await server.post('upload_score', { id: 'Exam_1', student_id: demo, score: '1/3', all_question, subject_id: '1' });
    expect(answer.text).toBe('success');
    const [upload] = uploadsOf(server.dev.state.exams, demo, 'Exam_1');
    expect(upload).toMatchObject({ score: '1/3', all_question, subject_id: '1' });
    expect(readAnswerString(upload.all_question)).toEqual([
      { question_id: '1001', right: true, chosen_answer: 'أ' },
      { question_id: '1002', right: false, chosen_answer: 'ب' },
      { question_id: '1003', right: false, chosen_answer: '' },
    ]);
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['upload_score', 'an unknown student', { id: 'Exam_1', student_id: 999, score: '0/1', all_question: '' }],
    ['upload_score', 'a score that is no score', { id: 'Exam_1', student_id: demo, score: '7 / 10', all_question: '' }],
    ['upload_score', 'more right than questions', { id: 'Exam_1', student_id: demo, score: '4/3', all_question: '' }],
    ['upload_score', 'an id that is no exam id', { id: "1' OR '1'='1", student_id: demo, score: '0/1', all_question: '' }],
    ['upload_score', 'no answer string', { id: 'Exam_1', student_id: demo, score: '0/1' }],
    ['add_first_score_exam_quiz', 'an unknown student', { quizId: 'Exam_1', student_id: 999, score: 0 }],
    ['add_first_score_exam_quiz', 'a quiz id that is no id', { quizId: 'Exam_', student_id: demo, score: 0 }],
  ])('%s refuses %s with "error" and keeps nothing', async (script, _, body) => {
    // A deep copy is needed: the live object compared with itself would be equal even after a
    // refused request had changed it.
    const before = structuredClone(server.dev.state.exams);
    expect((await server.post(script, body)).text).toBe('error');
    expect(server.dev.state.exams).toEqual(before);
  });

  test('the seeded solved exam has its upload for the demo student', () => {
    expect(uploadsOf(server.dev.state.exams, demo, `Exam_${EXAM_IDS.solved}`)).toHaveLength(1);
  });
});

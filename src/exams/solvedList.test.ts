/*
 * Checks the rows of the results list and the coloured score bars of the solved-results pages. A
 * score is read as a number for the bar's fill and colours, while its text is kept as it came. The
 * two list readers differ on a record without an exams list: readSolvedExams reports a failure,
 * readSolvedScores an empty page without one.
 */
import { readSolvedExams, readSolvedScores, ScoreBarColour, solvedScoreRow } from './solvedList';

const answer = (body: unknown, status = 200) => ({ status, body, text: typeof body === 'string' ? body : JSON.stringify(body) });

/**
 * The colours are written out again because solvedList.ts does not export them; a change there has
 * to be made here too.
 */
const GREEN = '#0f9d58';
const ORANGE = '#ffb74d';
const RED = '#d93025';

// The value 50 is a case of its own, with an orange fill and a green border; 50.5 is already green
// throughout and 49.99 orange throughout.
test.each<[unknown, string, string]>([
  [100, GREEN, GREEN],
  [51, GREEN, GREEN],
  [50.5, GREEN, GREEN],
  [50, ORANGE, GREEN],
  ['50', ORANGE, GREEN],
  [49.99, ORANGE, ORANGE],
  [30, ORANGE, ORANGE],
  [29, RED, RED],
  [0, RED, RED],
  ['75', GREEN, GREEN],
  ['abc', RED, RED],
  [null, RED, RED],
])('ScoreBarColour(%p): fill %s, border %s', (amount, fill, border) => {
  expect(ScoreBarColour(amount)).toEqual({ fill, border });
});

test('an entry: the bar filled to the percentage, the texts as they come', () => {
  expect(solvedScoreRow({ exam_name: 'واجب', score_amount: '66.7', solved_exam_score: '2/3', solved_exam_degree: 'جيد', exam_quiz_id: 'Quiz_1' })).toEqual({
    exam_name: 'واجب',
    fill: 0.667,
    amount: '66.7',
    solved_exam_score: '2/3',
    solved_exam_degree: 'جيد',
    exam_quiz_id: 'Quiz_1',
    colours: { fill: GREEN, border: GREEN },
  });
  // 140 / 100 is 1.4, which is capped at 1 so the bar cannot overflow.
  expect(solvedScoreRow({ score_amount: 140 }).fill).toBe(1);
  expect(solvedScoreRow(null)).toMatchObject({ exam_name: '', fill: 0, amount: '' });
});

// The type is compared with its case, so 'Allowed' leaves the second row unreleased.
describe('the results list answer', () => {
  test.each<[string, ReturnType<typeof answer>, unknown]>([
    ['the rows in order', answer({ exams: [{ exam_name: 'أ', solved_exam_score: 7, type: 'allowed', exam_quiz_id: 'Exam_1' }, { exam_name: 'ب', type: 'Allowed' }] }), {
      rows: [
        { exam_name: 'أ', solved_exam_score: '7', released: true, exam_quiz_id: 'Exam_1' },
        { exam_name: 'ب', solved_exam_score: '', released: false, exam_quiz_id: undefined },
      ],
    }],
    ['an empty list', answer({ exams: [] }), { rows: [] }],
    ['"error"', answer('error'), { failed: true }],
    ['status 201', answer({ exams: [] }, 201), { failed: true }],
    ['a record without a list', answer({ exams: 'x' }), { failed: true }],
  ])('%s', (_, given, outcome) => {
    expect(readSolvedExams(given)).toEqual(outcome);
  });
});

// A refused status outweighs the body: the 204 case carries an entry, yet no rows come back.
describe('a solved-results page answer', () => {
  const script = 'select_my_solved_quiz.php';
  test.each<[string, ReturnType<typeof answer>, number, boolean]>([
    ['the entries', answer({ exams: [{ exam_name: 'أ', score_amount: 50 }] }), 1, false],
    ['no list: no entries, no alert', answer({ other: [] }), 0, false],
    ['"error": the alert and an empty page', answer('error'), 0, true],
    ['status 204: the alert', answer({ exams: [{ exam_name: 'أ' }] }, 204), 0, true],
  ])('%s', (_, given, rows, failed) => {
    const read = readSolvedScores(script, given);
    expect([read.rows.length, read.failed]).toEqual([rows, failed]);
  });
});

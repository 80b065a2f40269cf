/*
 * Checks the pure rules behind an exam and its result: comparing answers, scoring, grading,
 * paging, choosing, reviewing, reading questions and counting down. It reaches past ./logic to the
 * page helpers, the clock's digit groups and the ring's angles, since these show the same numbers.
 * The tests build their input from literals and keep nothing between them, so they can run in any
 * order.
 */
import {
  ExamAnswerString,
  ExamScoreText,
  GradeBand,
  countdownSeconds,
  examPercent,
  hasPicture,
  percentLabel,
  pointerOffset,
  readQuestions,
  reviewMark,
  ringColor,
  sameAnswer,
  scoreExam,
  type ExamQuestion,
} from './logic';
import { hasNextPage, hasPreviousPage, isLastQuestion, nextChoice, pageCount, pageLabels, pageRange, stripFirstButtons, stripForm } from './pages';
import { clockGroups } from '../widgets/clock';
import { halfAngles } from '../widgets/ringAngles';

/**
 * The right answer comes before the chosen one: q(9, 'A', 'B') is a question answered wrongly with
 * "B".
 */
const q = (question_id: unknown, question_valid_answer: unknown, chosen_answer: unknown): ExamQuestion => ({ question_id, question_valid_answer, chosen_answer });

describe('the one answer comparison', () => {
  // The block is on empty text, not on falsy values, so "0" against 0 still matches. A null reads
  // as empty text too; without the check for an empty left side, '' against null would count as a
  // right answer.
  test.each<[unknown, unknown, boolean]>([
    ['A', 'A', true],
    ['2', 2, true],
    [2, '2', true],
    ['a', 'A', false],
    ['2 ', '2', false],
    // no answer is never right, whatever the right answer's type
    ['', '', false],
    ['', 0, false],
    ['', null, false],
    [null, undefined, false],
    ['0', 0, true],
  ])('%j against %j: %s', (chosen, right, expected) => {
    expect(sameAnswer(chosen, right)).toBe(expected);
  });
});

describe('score text and answer string', () => {
  test('the three-question example: right, wrong, unanswered', () => {
    const questions = [q(7, 'A', 'A'), q(9, 'A', 'B'), q(10, 'C', '')];
    // An unanswered question still gets its entry, with nothing after the mark, so the whole
    // string can end in "***0***".
    expect(ExamAnswerString(questions)).toBe('7***1***A***brix_weaver***9***0***B***brix_weaver***10***0***');
    expect(scoreExam(questions)).toMatchObject({ right: 1, total: 3, score: '1/3' });
  });

  // With an empty choice the mark's closing stars touch the separator's opening ones, which gives
  // the six stars in a row after the first "0".
  test.each<[string, ExamQuestion[], string, string]>([
    ['one question: no separator', [q('5', 2, '2')], '5***1***2', '1/1'],
    ['all unanswered', [q(1, 'A', ''), q(2, 'B', '')], '1***0******brix_weaver***2***0***', '0/2'],
    ['no questions', [], '', '0/0'],
  ])('%s', (_, questions, answers, score) => {
    expect(ExamAnswerString(questions)).toBe(answers);
    expect(scoreExam(questions).score).toBe(score);
  });

  test('7 of 10 reads "7/10"', () => expect(ExamScoreText(7, 10)).toBe('7/10'));
});

describe('percent, grade band, ring colour', () => {
  // 0 of 0 must give 0; a plain division would give NaN and carry it into the grade and the label.
  test.each<[number, number, number]>([
    [2, 3, 200 / 3],
    [10, 10, 100],
    [0, 0, 0],
  ])('%i of %i is %f %%', (right, total, percent) => expect(examPercent(right, total)).toBeCloseTo(percent, 10));

  // The word and the colour change at different limits. The word changes at 50, 60, 75 and 90, the
  // ring at 50 and 75, so 59.99 and 60 differ in word but share yellow. At 0 the word is the
  // lowest while the ring is green, because red starts just above 0.
  test.each<[number, string, string]>([
    [0, 'راسب', '#5cb85c'],
    [100 / 3, 'راسب', 'red'],
    [49.9, 'راسب', 'red'],
    [50, 'مقبول', '#f2dc1a'],
    [59.99, 'مقبول', '#f2dc1a'],
    [60, 'جيد', '#f2dc1a'],
    [200 / 3, 'جيد', '#f2dc1a'],
    [74.99, 'جيد', '#f2dc1a'],
    [75, 'جيد جدا', '#5cb85c'],
    [89.99, 'جيد جدا', '#5cb85c'],
    [90, 'امتياز', '#5cb85c'],
    [100, 'امتياز', '#5cb85c'],
  ])('%f %%: %s, ring %s', (percent, word, colour) => {
    expect(GradeBand(percent)).toBe(word);
    expect(ringColor(percent)).toBe(colour);
  });

  // Comparisons with NaN are false, so `GradeBand` asks for `!(percent >= 50)`. Written as
  // `percent < 50`, NaN would fall through every test and come out with the top word.
  test('NaN never grades above "راسب" nor reaches the label', () => {
    expect(GradeBand(NaN)).toBe('راسب');
    expect(percentLabel(NaN)).toBe('0%');
  });

  // The fraction is cut off, not rounded: 66.67 reads "66%", not "67%".
  test.each<[number | '', string]>([
    [200 / 3, '66%'],
    [100 / 3, '33%'],
    [100, '100%'],
    ['', '0%'],
  ])('label of %j is %s', (percent, label) => expect(percentLabel(percent)).toBe(label));

  // A full score stops at 0.85 of the width, 340 of 400, and half of the questions right gives
  // 170.
  test.each<[number, number, number]>([
    [0, 10, 0],
    [10, 10, 0.85 * 400],
    [5, 10, 0.425 * 400],
    [0, 0, 0],
  ])('pointer at %i of %i', (right, total, offset) => expect(pointerOffset(right, total, 400)).toBeCloseTo(offset));
});

describe('pages of ten', () => {
  // 95 and 100 questions both fill ten pages, yet the strip is fixed for one and scrolls for the
  // other, so its form can't be derived from the page count.
  test.each<[number, number, 'fixed' | 'scroll']>([
    [0, 0, 'fixed'],
    [5, 1, 'fixed'],
    [25, 3, 'fixed'],
    [95, 10, 'fixed'],
    [100, 10, 'scroll'],
    [1000, 100, 'scroll'],
  ])('%i questions: %i pages, %s strip', (n, pages, form) => {
    expect(pageCount(n)).toBe(pages);
    expect(pageLabels(n)).toHaveLength(pages);
    expect(stripForm(n)).toBe(form);
  });

  test('25 questions: page 3 holds numbers 21 to 25, the finish button under 25, no next page', () => {
    // Page and question indexes start at 0 and `end` is exclusive: page index 2 covers indexes 20
    // to 24, which are shown as numbers 21 to 25.
    expect(pageRange(2, 25)).toEqual({ start: 20, end: 25 });
    expect(isLastQuestion(24, 25)).toBe(true);
    expect(isLastQuestion(19, 25)).toBe(false);
    expect(hasNextPage(2, 25)).toBe(false);
    expect(hasNextPage(1, 25)).toBe(true);
    expect(hasPreviousPage(0)).toBe(false);
    expect(hasPreviousPage(2)).toBe(true);
    expect(pageLabels(25)).toEqual(['1', '2', '3']);
  });

  // 302.56 ÷ 38 is about 7.96, and the partly visible button counts, which makes 8. 600 ÷ 38 is
  // about 15.8 and is held at 12.
  test.each<[string, number, number]>([
    // a 412-wide phone: 302.56 across holds seven whole buttons and most of an eighth
    ['a phone', 302.56, 8],
    ['exactly eight', 8 * 38, 8],
    ['a wide window draws no more than twelve', 600, 12],
    ['no room still draws one', 0, 1],
  ])('the scrolling strip at first, %s: %i across, %i buttons', (_, room, buttons) => expect(stripFirstButtons(room, 38)).toBe(buttons));

  // The number is the index tapped and the result is the new choice. A choice is kept as text, not
  // as a position, so with "B" chosen a tap on either "B" clears it.
  test.each<[string, string, string[], number, string]>([
    ['a first choice', '', ['A', 'B'], 1, 'B'],
    ['tapping the choice again clears it', 'B', ['A', 'B'], 1, ''],
    ['another answer moves the mark', 'A', ['A', 'B'], 1, 'B'],
    ['equal texts are one choice', 'B', ['B', 'A', 'B'], 2, ''],
  ])('%s', (_, chosen, answers, tapped, next) => expect(nextChoice(chosen, answers, tapped)).toBe(next));
});

describe('the review marks', () => {
  const question: ExamQuestion = { question_valid_answer: 2, chosen_answer: 'B', real_answers: ['A', 'B', '2'] };
  // The right answer is tested before the choice, so a row that equals both is marked right. In
  // the reverse order a correct choice would turn red.
  test.each<[string, ExamQuestion, string, string]>([
    ['the right answer, numeric against text', question, '2', 'right'],
    ['the wrong choice', question, 'B', 'wrong'],
    ['another answer', question, 'A', 'none'],
    ['a right choice shows only green', { question_valid_answer: 'A', chosen_answer: 'A' }, 'A', 'right'],
    ['an unanswered question marks no row red', { question_valid_answer: 'A', chosen_answer: '' }, '', 'none'],
    ['a choice equal to no answer marks nothing', { question_valid_answer: 'Z', chosen_answer: 'Y' }, 'A', 'none'],
  ])('%s', (_, qn, answer, mark) => expect(reviewMark(answer, qn)).toBe(mark));
});

describe('questions and pictures', () => {
  test('records only; the choice starts as text', () => {
    expect(readQuestions({ questions: [{ question_id: 1 }, 'x', null, { question_id: 2, chosen_answer: null }] })).toEqual([
      { question_id: 1, chosen_answer: '' },
      { question_id: 2, chosen_answer: '' },
    ]);
    // Null means there was no list at all, which differs from an empty list: `readQuestionsAnswer`
    // turns the first into `none` and the second into `questions`.
    expect(readQuestions('error')).toBeNull();
    expect(readQuestions({ questions: 'none' })).toBeNull();
  });

  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', true],
    ['http://x/p.png', true],
  ])('question_image %j takes a picture area: %s', (question_image, shown) => expect(hasPicture({ question_image })).toBe(shown));
});

describe('the whole-exam countdown', () => {
  test.each<[unknown, number | null]>([
    [90, 90],
    ['600', 600],
    [undefined, null],
    [0, null],
    ['0', null],
    [-5, null],
    ['abc', null],
    [null, null],
    // below one second: no countdown, rather than one that ends at once
    [0.5, null],
    ['0.9', null],
    [1, 1],
    ['1.5', 1],
  ])('timer %j runs %j seconds', (timer, seconds) => expect(countdownSeconds(timer)).toBe(seconds));

  test.each<[number, string[]]>([
    [0, ['00', '00', '00']],
    [90, ['00', '01', '30']],
    [3661, ['01', '01', '01']],
  ])('%i s shows %j', (s, groups) => expect(clockGroups(s)).toEqual(groups));
});

describe('the ring angles', () => {
  // Up to 0.5 the second angle alone moves, by 360° × v: at 0.25 it is 180 - 90 = 90. Beyond that
  // the first takes over: at 0.75 it is -180 + 90 = -90. Values outside 0 to 1 give the same
  // angles as the nearer end.
  test.each<[number, number, number]>([
    [0, -180, 180],
    [0.25, -180, 90],
    [0.5, -180, 0],
    [0.75, -90, 0],
    [1, 0, 0],
    [1.5, 0, 0],
    [-0.5, -180, 180],
  ])('v %f: first half %f°, second half %f°', (v, first, second) => {
    // `toEqual` tells 0 from -0, so an angle computed as -0 would fail here.
    expect(halfAngles(v)).toEqual({ first, second });
  });
});

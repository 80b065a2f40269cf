/*
 * Pins the exam's rules by calling them directly with plain objects and fixed dates, so no screen,
 * server or phone storage takes part. Questions built by one helper go through scoring, and a
 * score made that way is then handed to the upload fields, which checks the score string both
 * alone and as it is sent. Each day is passed in as a `Date` built from local parts and read back
 * in local parts, so the results do not depend on when or in which time zone the tests run.
 */
import {
  ChallengeScoreString,
  challengeRingColor,
  challengeSeconds,
  challengedToday,
  chooseAnswer,
  dayText,
  readChallengeQuestions,
  scoreChallenge,
  storedDay,
  uploadFields,
  uploadOutcome,
  type ChallengeQuestion,
} from './challengeExam';

/**
 * Arguments run id, right answer, choice; an empty choice means unanswered. The right answer is
 * `unknown` so that a row can pass a number, as a server answer may.
 */
const question = (id: string, valid: unknown, chosen: string, answers = ['أ', 'ب', 'ج']): ChallengeQuestion => ({
  challanges_question_id: id,
  question_text: `سؤال ${id}`,
  question_image: null,
  real_answers: answers,
  question_valid_answer: valid,
  chosen_answer: chosen,
});

describe('ChallengeScoreString and the score', () => {
  // First row traced: question 7 chose another answer (0), 8 matches (1), 9 has no choice (0), so
  // 1 of 3 is right. In the unanswered row, question 1 has both choice and right answer empty;
  // they are equal as text, yet it must count as wrong.
  test.each<[string, ChallengeQuestion[], string, number, number]>([
    ['only the second of three right', [question('7', 'أ', 'ب'), question('8', 'ب', 'ب'), question('9', 'ج', '')], '7//brix//0**BRIX**8//brix//1**BRIX**9//brix//0', 1, (1 / 3) * 100],
    ['one question, right', [question('5', 'أ', 'أ')], '5//brix//1', 1, 100],
    ['a number answer equals its text', [question('5', 6, '6', ['6', '5'])], '5//brix//1', 1, 100],
    ['unanswered questions are wrong, whatever the right answer', [question('1', '', ''), question('2', 'أ', '')], '1//brix//0**BRIX**2//brix//0', 0, 0],
    ['no questions: empty, 0 %', [], '', 0, 0],
  ])('%s', (_, questions, score, right, percent) => {
    expect(ChallengeScoreString(questions)).toBe(score);
    const result = scoreChallenge(questions);
    // `toEqual` compares the percent exactly, so the table writes `(1 / 3) * 100` in the same
    // order of operations as `scoreChallenge`; `100 / 3` could differ in the last digit.
    expect(result).toEqual({ right, total: questions.length, percent, score });
    expect(Number.isNaN(result.percent)).toBe(false);
  });

  test('2 right of 3 keeps the fraction', () => {
    // Three decimals leave a tolerance of 0.0005, so a percent rounded to 67 or 66.67 would fail
    // here.
    expect(scoreChallenge([question('1', 'أ', 'أ'), question('2', 'أ', 'أ'), question('3', 'أ', 'ب')]).percent).toBeCloseTo(66.6667, 3);
  });

  // 74.9 and 75 fix the upper edge: the change to green happens exactly at 75. Zero is green
  // although 20 is red.
  test.each([
    [0, '#5cb85c'],
    [20, 'red'],
    [50, '#f2dc1a'],
    [74.9, '#f2dc1a'],
    [75, '#5cb85c'],
    [100, '#5cb85c'],
  ])('the ring at %s %% is %s', (percent, colour) => {
    expect(challengeRingColor(percent)).toBe(colour);
  });
});

describe('answering', () => {
  test('a tap chooses, a tap on another replaces, a tap on the chosen one clears', () => {
    const start = question('1', 'ب', '');
    const first = chooseAnswer(start, 0);
    expect(first.chosen_answer).toBe('أ');
    // This line and the next both start from `first`, not from each other, so replacing and
    // clearing are two separate taps on the same state.
    expect(chooseAnswer(first, 1).chosen_answer).toBe('ب');
    expect(chooseAnswer(first, 0).chosen_answer).toBe('');
    // Index 9 lies past the three answers, so the very same object comes back, which `toBe` checks
    // by identity.
    expect(chooseAnswer(first, 9)).toBe(first);
    // Choosing returns a copy; the question passed in must stay as it was.
    expect(start.chosen_answer).toBe('');
  });

  test('the questions of an answer: records only, choices cleared, no picture for a missing or empty one', () => {
    // The id 7 and the answer 2 become text, while `question_valid_answer` stays the number 2,
    // because scoring compares it as text later. The earlier choice "old" is dropped and the
    // "junk" entry is skipped.
    const read = readChallengeQuestions([
      { challanges_question_id: 7, question_text: 'س', question_image: 'http://x/p.png', real_answers: ['1', 2], question_valid_answer: 2, chosen_answer: 'old' },
      { challanges_question_id: '8', question_image: '' },
      'junk',
    ]);
    expect(read).toEqual([
      { challanges_question_id: '7', question_text: 'س', question_image: 'http://x/p.png', real_answers: ['1', '2'], question_valid_answer: 2, chosen_answer: '' },
      { challanges_question_id: '8', question_text: '', question_image: null, real_answers: [], question_valid_answer: undefined, chosen_answer: '' },
    ]);
    for (const body of ['error', { questions: [] }, null, 3]) expect(readChallengeQuestions(body)).toBeNull();
  });

  // Fractions are cut down, so 1.5 gives 1, while 0.5 would leave 0 seconds and therefore gives
  // null.
  test.each<[unknown, number | null]>([
    [300, 300],
    ['90', 90],
    [0, null],
    ['0', null],
    [0.5, null],
    ['0.9', null],
    [1.5, 1],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('a challenge time of %j counts down from %j', (value, seconds) => {
    expect(challengeSeconds(value)).toBe(seconds);
  });

  // Just the exact word "error" counts as an error; any other answered text is done.
  test.each<[string, ReturnType<typeof uploadOutcome>['kind']]>([
    ['error', 'error'],
    ['success', 'done'],
    ['anything', 'done'],
  ])('the upload answered %j is %s', (text, kind) => {
    expect(uploadOutcome({ kind: 'answered', answer: { status: 200, body: text, text } })).toEqual({ kind });
  });

  test('an upload without a definite answer is told', () => {
    expect(uploadOutcome({ kind: 'failed' })).toEqual({ kind: 'failed' });
  });

  const score = scoreChallenge([question('5', 'أ', 'أ')]);
  // The number id 6 must arrive still as a number, since the fields carry the id as given and use
  // its text form only to test for emptiness.
  test.each<[string, unknown, boolean]>([
    ['a text id', '6', true],
    ['a number id', 6, true],
    ['an empty id', '', false],
    ['no id', undefined, false],
    ['a null id', null, false],
    ['an id that is a record', { id: 6 }, false],
  ])('the upload with %s is sent: %s', (_, studentId, sent) => {
    const fields = uploadFields('9', studentId, score, 12);
    expect(fields).toEqual(sent ? { challange_id: '9', student_id: studentId, score: '5//brix//1', timer: 12 } : null);
  });
});

describe('the day gate', () => {
  // `Date` counts months from 0, so month 10 is written 11. The 23:59 row still belongs to its own
  // local day.
  test.each([
    [new Date(2027, 0, 5), '2027-1-5'],
    [new Date(2027, 4, 3), '2027-5-3'],
    [new Date(2027, 10, 14), '2027-11-14'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is written %s, stored with its quotes', (date, text) => {
    expect(dayText(date)).toBe(text);
    expect(storedDay(date)).toBe(`"${text}"`);
  });

  const today = new Date(2027, 2, 7, 10);
  // The quotes matter: without them the text is not valid JSON, parsing throws and the day counts
  // as not stored. "2027-03-07" parses but differs from "2027-3-7" as text, and the number is
  // turned down before any parsing.
  test.each<[string, unknown, boolean]>([
    ['today, as stored', storedDay(today), true],
    ['today, stored late in the evening', storedDay(new Date(2027, 2, 7, 23, 59)), true],
    ['yesterday', storedDay(new Date(2027, 2, 6)), false],
    ['nothing stored', null, false],
    ['leading zeros never match', '"2027-03-07"', false],
    ['not JSON', '2027-3-7', false],
    ['a JSON record', '{"day":"2027-3-7"}', false],
    ['cut short', '"2027-3-', false],
    ['not a text at all', 20270307, false],
  ])('%s: challenged today %s', (_, stored, expected) => {
    expect(challengedToday(stored, today)).toBe(expected);
  });
});

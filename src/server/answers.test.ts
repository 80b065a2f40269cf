/*
 * Pins down how loosely each reader takes a server answer, with tables of inputs and expected
 * results. Words are compared by the rule of their script, numbers and flags by what they accept,
 * and anything unfit falls back to null, 0 or false instead of throwing.
 */
import { answerWord, is200Word, isFlagSet, isWord, listField, readCounter, readNumber } from './answers';

const answer = (text: string, status = 200) => ({ status, text, body: text });

describe('answer words', () => {
  // White space is forgiven only for scripts listed in TRIMMED_SCRIPTS, and letter case for
  // neither kind.
  test.each([
    ['student_logout.php', 'success', true],
    ['student_logout.php', 'success\n', false],
    ['student_logout.php', ' success', false],
    ['student_logout.php', 'Success', false],
    ['reset_password.php', 'success\n', true],
    ['reset_password.php', '  success  ', true],
    ['send_code.php', '\temailSent\r\n', true],
    ['add_first_score_exam_quiz.php', 'success ', true],
    ['reset_password.php', 'Success', false],
  ])('%s answering %j is "success"/"emailSent": %s', (script, text, expected) => {
    const word = script === 'send_code.php' ? 'emailSent' : 'success';
    expect(isWord(script, answer(text), word)).toBe(expected);
  });

  test('a word is acted on only with status exactly 200', () => {
    expect(is200Word('student_logout.php', answer('success', 200), 'success')).toBe(true);
    expect(is200Word('student_logout.php', answer('success', 201), 'success')).toBe(false);
  });

  test('a quoted JSON text is not the bare word', () => {
    // The parsed body would be the word without quotes, but answerWord reads the raw text, where
    // the quotes remain.
    expect(answerWord('student_logout.php', { text: '"success"' })).not.toBe('success');
  });
});

describe('readNumber', () => {
  // Number() alone would turn "1e3" into 1000, "0x10" into 16, an empty text into 0 and [5] into
  // 5; the type check and the decimal pattern refuse them.
  test.each([
    [150, 150],
    [0, 0],
    ['150', 150],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['-3', -3],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    [null, null],
    [{ balance: 5 }, null],
    [[5], null],
    [true, null],
    [Number.NaN, null],
  ])('%p reads as %p', (body, expected) => {
    expect(readNumber(body)).toBe(expected);
  });
});

describe('flags and counters', () => {
  // Nothing is trimmed or converted here, so true and " 1" do not count as set.
  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [true, false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('flag %p is set: %p', (value, expected) => expect(isFlagSet(value)).toBe(expected));

  // The fraction is cut, not rounded: 7.9 gives 7.
  test.each([
    ['7', 7],
    [7.9, 7],
    ['3.2', 3],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('counter %p is %p', (value, expected) => expect(readCounter(value)).toBe(expected));
});

describe('listField', () => {
  // An empty list stays a list, distinct from the null of a missing or wrong field. A bare list
  // gives null because isRecord refuses arrays.
  test.each([
    [{ subject: [1, 2] }, [1, 2]],
    [{ subject: [] }, []],
    [{ subject: 'none' }, null],
    [{ other: [] }, null],
    [[1, 2], null],
    ['error', null],
    [null, null],
  ])('%j gives %j', (body, expected) => expect(listField(body, 'subject')).toEqual(expected));
});

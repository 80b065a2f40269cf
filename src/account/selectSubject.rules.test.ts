/*
 * Checks the subject screen's decisions: turning the list answer into carousel entries, judging
 * cards and subscriptions, and checking a subscription code and its answer. Empty records serve as
 * gaps in the carousel, so tests that pick an entry by index must count the leading gap. The last
 * test joins the parts by marking a subject in a list that arrived in another order.
 */
import {
  carouselEntries,
  checkSubCode,
  hasCard,
  isSubscribed,
  markSubscribed,
  SUBJECTS_RETRY,
  subjectsOutcome,
  subscribeOutcome,
} from './selectSubject.rules';

/**
 * The two subjects differ in type as well as content: one id is text and the other a number, so
 * both forms pass through the tests.
 */
const physics = { subject_id: '1', subject_name: 'الفيزياء', subject_photo: 'http://x/1.png', subscribed: '1' };
const chemistry = { subject_id: 2, subject_name: 'الكيمياء', subject_photo: 'http://x/2.png', subscribed: '0' };

const json = (status: number, body: unknown) => ({ status, body, text: JSON.stringify(body) });
const word = (status: number, text: string) => ({ status, body: text, text });

describe('the subject list answer', () => {
  // Three outcomes are kept apart: a list replaces the entries, even with none; an unusable body
  // with status 200 leaves the current ones; another status or no answer gives the toast.
  test.each([
    { name: 'no subject gives no entry', answer: json(200, { subject: [] }), outcome: { kind: 'list', entries: [] } },
    {
      name: 'one subject sits between two gaps',
      answer: json(200, { subject: [physics] }),
      outcome: { kind: 'list', entries: [{}, physics, {}] },
    },
    {
      name: 'something that is not a record keeps its place as a gap',
      answer: json(200, { subject: [physics, null, chemistry] }),
      outcome: { kind: 'list', entries: [{}, physics, {}, chemistry, {}] },
    },
    { name: '`subject` not a list keeps the list', answer: json(200, { subject: 'none' }), outcome: { kind: 'keep' } },
    { name: 'a bare word keeps the list', answer: word(200, 'error'), outcome: { kind: 'keep' } },
    { name: 'another status gives the toast', answer: json(201, { subject: [physics] }), outcome: { kind: 'toast', text: SUBJECTS_RETRY } },
    { name: 'no answer gives the toast', answer: null, outcome: { kind: 'toast', text: SUBJECTS_RETRY } },
  ])('$name', ({ answer, outcome }) => {
    expect(subjectsOutcome(answer)).toEqual(outcome);
  });

  test('the entries keep every field as received', () => {
    const withMore = { ...physics, teacher_name: 'Dr', price: { amount: 5 } };
    // Index 0 is the leading gap, so the only subject is at 1.
    expect(carouselEntries([withMore])[1]).toEqual(withMore);
  });
});

describe('cards and subscriptions', () => {
  test.each([
    [{ subject_photo: 'http://x/p.png' }, true],
    [{ subject_photo: '' }, false],
    [{ subject_photo: null }, false],
    [{ subject_name: 'بلا صورة' }, false],
  ])('%p has a card: %p', (entry, card) => {
    expect(hasCard(entry)).toBe(card);
  });

  // The number 1 and the text "1" both count, but the word "true" does not.
  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('subscribed %p counts as %p', (subscribed, expected) => {
    expect(isSubscribed({ subscribed })).toBe(expected);
  });
});

describe('the subscription code checks', () => {
  const EMPTY = 'الرجاء كتابة الكود الخاص بشحن المادة';
  const LENGTH = 'يجب ان يتكون كود الشحن من 14 رقم';
  const DIGITS = 'يجب ان يتكون كود الشحن من ارقام';
  // Length is judged after trimming and before the digits: thirteen digits plus a letter make
  // fourteen characters, so the digit message appears. The last case has a string length of 15,
  // because its final character takes two code units, yet must count as fourteen.
  test.each([
    ['empty', '', EMPTY],
    ['spaces only', '   ', EMPTY],
    ['fourteen digits with spaces around', '  12345678901234 ', null],
    ['thirteen digits', '1234567890123', LENGTH],
    ['fifteen digits', '123456789012345', LENGTH],
    ['thirteen digits and a letter', '1234567890123a', DIGITS],
    ['a decimal point among fourteen', '1234567.901234', DIGITS],
    ['a sign among fourteen', '-1234567890123', DIGITS],
    ['a space inside', '1234567 901234', DIGITS],
    ['an Arabic-Indic digit', '123456789012٣4', DIGITS],
    ['a character outside the basic plane counts once', '1234567890123𝟗', DIGITS],
  ])('%s', (_, code, toast) => {
    expect(checkSubCode(code)).toBe(toast);
  });
});

describe('the subscription answer', () => {
  const OTHER = { kind: 'toast', text: 'عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق', form: 'house' };
  // The word must match exactly and come with status 200; a trailing line break or status 201
  // turns even success into the general toast.
  test.each([
    ['success', word(200, 'success'), { kind: 'success' }],
    ['used_code', word(200, 'used_code'), { kind: 'toast', text: 'تم شحن الكارت من قبل', form: 'longCentreNoOffset' }],
    ['invalid_code', word(200, 'invalid_code'), { kind: 'toast', text: 'الكود الذى ادخلتة غير صحيح', form: 'house' }],
    ['"success" with a line break', word(200, 'success\n'), OTHER],
    ['another word', word(200, 'error'), OTHER],
    ['"success" with status 201', word(201, 'success'), OTHER],
  ])('%s', (_, answer, outcome) => {
    expect(subscribeOutcome(answer)).toEqual(outcome);
  });

  test('marks the subject by its id wherever a reload put it', () => {
    const reloaded = carouselEntries([chemistry, physics]);
    const marked = markSubscribed(reloaded, '2');
    // The entries are gap, chemistry, physics, gap. The text "2" must find chemistry's numeric id
    // 2, physics was already subscribed, and the gaps gain no flag.
    expect(marked.map((e) => e.subscribed)).toEqual([undefined, '1', '1', undefined]);
    expect(marked[1]).toEqual({ ...chemistry, subscribed: '1' });
  });
});

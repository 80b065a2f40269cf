/*
 * Follows an exam attempt from its text in storage to the screen that takes it up again. Stored
 * text is accepted only for the signed-in student and only when its parts are well formed; the
 * countdown is then carried over the time the app was closed. Writing must give the same text as
 * JSON.stringify, even when parts of an attempt were written before. A reopened attempt is held in
 * module state between being handed over and being released.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { attemptText, countedAt, handReopenedAttempt, readAttempt, releaseReopenedAttempt, removeAttempt, reopenedAttemptOf, storedAttemptText, writeAttempt, type ExamAttempt } from './attempt';
import { KEYS } from './keys';

/**
 * A complete attempt that the tests vary: one minute counted at wall time 1,000,000, with the
 * countdown running.
 */
const ATTEMPT: ExamAttempt = {
  studentId: '1',
  route: 'FullPageTimerExam',
  params: { quiz_id: 'Exam_5', quiz_name: 'امتحان', timer: 600 },
  place: [[{ name: 'HomePages' }], [{ name: 'SelectSubject' }, { name: 'MainApp' }], [{ name: 'MorePagesTab' }], [{ name: 'MorePages' }, { name: 'ExamList' }]],
  progress: { questions: [{ question_id: 1, chosen_answer: 'أ' }], oldIndex: 0 },
  clock: { countedMs: 60_000, wallMs: 1_000_000, running: true },
};
/**
 * Replaces top-level fields of the attempt. JSON.stringify drops undefined ones, so { route:
 * undefined } gives a stored attempt with no route at all.
 */
const text = (change: Record<string, unknown>) => JSON.stringify({ ...ATTEMPT, ...change });

describe('reading the kept attempt', () => {
  // The owner is stored as text: a signed-in id of 1 matches "1", but a stored numeric 1 is
  // refused. A null clock is valid and means no countdown, while a clock that lacks a part or
  // counts below 0 spoils the whole attempt.
  test.each([
    { name: 'the signed-in student’s, with a numeric id', stored: JSON.stringify(ATTEMPT), student: 1, read: true },
    { name: 'without a countdown', stored: text({ clock: null }), student: '1', read: true },
    { name: 'nothing stored', stored: null, student: '1', read: false },
    { name: 'no JSON', stored: '{"studentId":"1",', student: '1', read: false },
    { name: 'a list', stored: '[1,2]', student: '1', read: false },
    { name: 'another student’s', stored: JSON.stringify(ATTEMPT), student: '2', read: false },
    { name: 'no student signed in', stored: JSON.stringify(ATTEMPT), student: undefined, read: false },
    { name: 'a numeric owner', stored: text({ studentId: 1 }), student: '1', read: false },
    { name: 'no route', stored: text({ route: undefined }), student: '1', read: false },
    { name: 'params that are no record', stored: text({ params: 'Exam_5' }), student: '1', read: false },
    { name: 'no progress', stored: text({ progress: null }), student: '1', read: false },
    { name: 'no place', stored: text({ place: undefined }), student: '1', read: false },
    { name: 'a countdown without its wall time', stored: text({ clock: { countedMs: 5, running: true } }), student: '1', read: false },
    { name: 'a countdown counted below 0', stored: text({ clock: { countedMs: -5, wallMs: 1, running: true } }), student: '1', read: false },
    { name: 'a countdown not saying whether it ran', stored: text({ clock: { countedMs: 5, wallMs: 1 } }), student: '1', read: false },
  ])('$name: read $read', ({ stored, student, read }) => {
    const attempt = readAttempt(stored, student);
    expect(attempt !== null).toBe(read);
    // An accepted attempt comes back with all that was stored, nothing dropped or converted.
    if (read) expect(attempt).toEqual(JSON.parse(stored!));
  });
});

describe('the countdown across a closed app', () => {
  // A running clock adds the wall time since it was noted: 60,000 + (1,300,000 - 1,000,000) =
  // 360,000. With the wall clock set back to 400,000 the difference is negative and adds nothing,
  // so the student gains no time. A held clock keeps its 12,500 however late it is.
  test.each([
    { name: 'running, closed for 5 minutes', clock: { countedMs: 60_000, wallMs: 1_000_000, running: true }, now: 1_300_000, counted: 360_000 },
    { name: 'running, the wall clock set back meanwhile', clock: { countedMs: 60_000, wallMs: 1_000_000, running: true }, now: 400_000, counted: 60_000 },
    { name: 'running, reopened at once', clock: { countedMs: 60_000, wallMs: 1_000_000, running: true }, now: 1_000_000, counted: 60_000 },
    { name: 'held by a check step', clock: { countedMs: 12_500, wallMs: 1_000_000, running: false }, now: 9_000_000, counted: 12_500 },
  ])('$name', ({ clock, now, counted }) => {
    expect(countedAt(clock, now)).toBe(counted);
  });
});

describe("the attempt's text, its entries made once", () => {
  // The undefined field is there on purpose: JSON.stringify leaves it out of an object, whereas an
  // undefined entry in a list becomes null. The text must follow both rules.
  const question = { question_id: 1, chosen_answer: 'أ', picture: null, choices: ['أ', 'ب'], missing: undefined };
  test.each([
    ['a paged progress', { questions: [question, { ...question, question_id: 2 }], oldIndex: 3 }],
    ['a one-question progress', { data: [question], count: 1, disabel: false, change: true, color: '#fff', stopTimer: false, timeUp: false }],
    ['odd entries and fields', { questions: [null, 5, 'x', undefined, [1, [2]], { nested: { deep: [question] } }], skipped: undefined, empty: [] }],
    ['no progress fields', {}],
  ])('%s: the same text as JSON.stringify', (_, progress) => {
    const attempt = { ...ATTEMPT, progress };
    expect(attemptText(attempt)).toBe(JSON.stringify(attempt));
    // The second call meets entries that were already written once, and must still give the same
    // text.
    expect(attemptText(attempt)).toBe(JSON.stringify(attempt));
  });

  test('an entry replaced by an answer is written anew, the others as they were', () => {
    const first = { question_id: 1, chosen_answer: '' };
    const second = { question_id: 2, chosen_answer: '' };
    const before = { ...ATTEMPT, progress: { questions: [first, second], oldIndex: 0 } };
    // Called for its effect alone: both entries have been written once before one of them changes.
    attemptText(before);
    // The first entry is the very same object, while the second is a new one with an answer. Text
    // kept for the old second entry must not turn up here.
    const after = { ...ATTEMPT, progress: { questions: [first, { ...second, chosen_answer: 'ب' }], oldIndex: 1 } };
    expect(JSON.parse(attemptText(after))).toEqual(JSON.parse(JSON.stringify(after)));
  });
});

describe('the stored attempt', () => {
  test('written, read back and removed under its own key', async () => {
    await writeAttempt(ATTEMPT);
    // The raw text under the key is compared first, so a fault in writing cannot be hidden by a
    // matching one in reading.
    expect(await mockAsyncStorage.getItem(KEYS.examAttempt)).toBe(JSON.stringify(ATTEMPT));
    expect(readAttempt(await storedAttemptText(), '1')).toEqual(ATTEMPT);
    await removeAttempt();
    expect(await storedAttemptText()).toBeNull();
  });

  test('the reopened attempt goes to its own exam, found again by a render drawn anew, until the screen has opened', () => {
    handReopenedAttempt(ATTEMPT);
    // Route and quiz_id must both match: here the quiz differs, on the next line the route.
    // Neither miss uses up the attempt, as the lookups after them show.
    expect(reopenedAttemptOf('FullPageTimerExam', { quiz_id: 'Exam_6' })).toBeNull();
    expect(reopenedAttemptOf('FullPageExam', { quiz_id: 'Exam_5' })).toBeNull();
    expect(reopenedAttemptOf('FullPageTimerExam', { quiz_id: 'Exam_5' })).toBe(ATTEMPT);
    // Asking twice gives the same object, because a render may be repeated before the screen has
    // opened; looking it up must not consume it.
    expect(reopenedAttemptOf('FullPageTimerExam', { quiz_id: 'Exam_5' })).toBe(ATTEMPT);
    // An equal copy releases nothing. Only the object that was handed over does, so releasing some
    // other attempt leaves this one in place.
    releaseReopenedAttempt({ ...ATTEMPT });
    expect(reopenedAttemptOf('FullPageTimerExam', { quiz_id: 'Exam_5' })).toBe(ATTEMPT);
    releaseReopenedAttempt(ATTEMPT);
    expect(reopenedAttemptOf('FullPageTimerExam', { quiz_id: 'Exam_5' })).toBeNull();
  });
});

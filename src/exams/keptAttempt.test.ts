/*
 * Checks that a running exam survives being stored and reopened, for the paged exam and the
 * one-question runner. Real reducer events build each state, its progress goes through JSON, and
 * the reopened state is compared with the one that was kept. The rejection cases spoil one field
 * of an otherwise good progress, so a null result can be traced to that field.
 */
import { oneQuestionProgress, pagedProgress, reopenedPagedState, reopenedRunnerState } from './keptAttempt';
import { CHECK_RIGHT, initialRunnerState, runnerReducer, type RunnerState } from './oneQuestion';
import { ONE_QUESTION_VARIANTS } from './oneQuestionVariants';
import { INITIAL_PAGED_STATE, pagedReducer } from './pagedExam';
import { TIMER_EXAM } from './pagedVariants';

const question = (n: number) => ({ question_id: n, question_text: `سؤال ${n}`, real_answers: ['أ', 'ب'], real_answers2: [{ text: 'أ' }, { text: 'ب' }], question_valid_answer: 'ب', chosen_answer: '' });
/**
 * 25 questions make three pages, numbered 0 to 2, so page 3 is the first one out of range.
 */
const QUESTIONS = Array.from({ length: 25 }, (_, i) => question(i + 1));
/** Through JSON, as the store gives it back. */
const stored = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the paged exam’s kept progress', () => {
  // The reducer returns an object around the new state, hence the `.state` here and in the folds
  // below.
  const loaded = pagedReducer(INITIAL_PAGED_STATE, { type: 'questionsLoaded', reply: { kind: 'questions', questions: QUESTIONS } }, TIMER_EXAM).state;
  const answered = [
    { type: 'choose', position: 0, answer: 1 },
    { type: 'showPage', page: 2 },
    { type: 'choose', position: 21, answer: 0 },
  ].reduce((state, event) => pagedReducer(state, event as never, TIMER_EXAM).state, loaded);

  test('none before the questions, nor once the result shows', () => {
    // The three cases meet the three guards of `pagedProgress` in turn: still loading, status
    // 'done', and an empty question list.
    expect(pagedProgress(INITIAL_PAGED_STATE)).toBeNull();
    expect(pagedProgress({ ...answered, status: 'done' })).toBeNull();
    expect(pagedProgress({ ...loaded, questions: [] })).toBeNull();
  });

  test('read back: loaded, on the page shown, with each answer, and nothing else carried over', () => {
    const state = reopenedPagedState(stored(pagedProgress(answered)))!;
    // Starting from `INITIAL_PAGED_STATE` makes the comparison fail if any field beyond the
    // questions and the page were carried over.
    expect(state).toEqual({ ...INITIAL_PAGED_STATE, loading: false, questions: answered.questions, oldIndex: 2 });
    // Choices are given by index but kept as text: answer 1 at position 0 is the second choice,
    // answer 0 at position 21 the first.
    expect(state.questions[0].chosen_answer).toBe('ب');
    expect(state.questions[21].chosen_answer).toBe('أ');
  });

  // With 'x' the list still has 25 entries but only 24 records, and that difference in length
  // rejects the whole progress instead of reopening a shortened exam. The page '1' fails because
  // its type is tested before its range.
  test.each([
    { name: 'a page past the last', change: { oldIndex: 3 } },
    { name: 'a page below the first', change: { oldIndex: -1 } },
    { name: 'a page that is no number', change: { oldIndex: '1' } },
    { name: 'no questions', change: { questions: [] } },
    { name: 'a question that is no record', change: { questions: [...QUESTIONS.slice(1), 'x'] } },
    { name: 'questions that are no list', change: { questions: { 0: QUESTIONS[0] } } },
  ])('does not read back: $name', ({ change }) => {
    expect(reopenedPagedState({ ...stored(pagedProgress(answered)), ...change })).toBeNull();
  });
});

describe('the one-question runner’s kept progress', () => {
  const variant = ONE_QUESTION_VARIANTS['111'];
  const start = initialRunnerState(variant, 30);
  // Each call folds its events from `start` again, so `loaded` and `checked` share no steps.
  const run = (events: unknown[]) => events.reduce<RunnerState>((state, event) => runnerReducer(state, event as never, variant).state, start);
  const loaded = run([{ type: 'questionsLoaded', reply: { kind: 'questions', questions: QUESTIONS.slice(0, 3) } }]);
  // the second question answered right and checked: answers locked, countdown held, green
  const checked = run([
    { type: 'questionsLoaded', reply: { kind: 'questions', questions: QUESTIONS.slice(0, 3) } },
    { type: 'choose', answer: 0 },
    { type: 'action', online: true },
    { type: 'action', online: true },
    { type: 'choose', answer: 1 },
    { type: 'action', online: true },
  ]);

  test('none before the questions, nor once scored', () => {
    expect(oneQuestionProgress(start)).toBeNull();
    expect(oneQuestionProgress({ ...checked, status: 'done' })).toBeNull();
  });

  test.each([
    { name: 'a fresh question', state: loaded },
    { name: 'after a check step', state: checked },
  ])('read back: $name, where it stood', ({ state }) => {
    const reopened = reopenedRunnerState(stored(oneQuestionProgress(state)), start)!;
    // Fields left out of the progress are taken from `start`, so equality also proves that these
    // events changed none of them; an event that did would need its field added to the progress.
    expect(reopened).toEqual({ ...state, loading: false });
  });

  test('the check step as kept: the second question, checked right, its countdown held', () => {
    // The first question takes two actions, one to check and one to move on; the second has had
    // only its check, so `count` is 2 with the answers locked. Here `stopTimer` false is the held
    // countdown.
    expect(checked).toMatchObject({ count: 2, disabel: true, color: CHECK_RIGHT, stopTimer: false });
    expect(checked.data.map((q) => q.chosen_answer)).toEqual(['أ', 'ب', '']);
  });

  // `count` starts at 1, unlike the page index, so with three questions 0 and 4 are the nearest
  // values outside the range. The flags must be real booleans: 'true' as text and a missing flag
  // both fail.
  test.each([
    { name: 'a question past the last', change: { count: 4 } },
    { name: 'question 0', change: { count: 0 } },
    { name: 'a colour of no check', change: { color: 'blue' } },
    { name: 'a check flag that is no flag', change: { disabel: 'true' } },
    { name: 'no held countdown flag', change: { stopTimer: undefined } },
    { name: 'no questions', change: { data: [] } },
  ])('does not read back: $name', ({ change }) => {
    expect(reopenedRunnerState({ ...stored(oneQuestionProgress(checked)), ...change }, start)).toBeNull();
  });
});

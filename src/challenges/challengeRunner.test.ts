/*
 * Replays lists of exam events through `examReducer` and checks the state and effects that come
 * out. `run` hands the state of one step to the next and gathers the effects in order, so a case
 * is plain data: events in, effects and final state out. `scoreOf` cuts the effects down to the
 * submitted score text and its timer. The second suite turns a half-answered state into kept
 * progress and reopens it with different counted times. Effects are only compared as values here;
 * no alert is shown and nothing is sent.
 */
import type { ChallengeQuestion } from './challengeExam';
import { CHECK_CONNECTION, MUST_CHOOSE, UPLOAD_ERROR, challengeProgress, examReducer, initialExamState, reopenedExamState, type ExamEffect, type ExamEvent, type ExamState } from './challengeRunner';

/** Question n has the answers "n-a", "n-b", "n-c"; the right one is "n-a". */
const questions = (count: number): ChallengeQuestion[] =>
  Array.from({ length: count }, (_, i) => ({
    challanges_question_id: String(i + 1),
    question_text: `سؤال ${i + 1}`,
    question_image: null,
    real_answers: [`${i + 1}-a`, `${i + 1}-b`, `${i + 1}-c`],
    question_valid_answer: `${i + 1}-a`,
    chosen_answer: '',
  }));

/**
 * The body passes through `readChallengeQuestions` as a server answer would, so `questions` must
 * keep field names that reader accepts; with no questions read, the submitting cases would leave
 * instead of upload.
 */
const loaded = (count: number): ExamEvent[] => [{ type: 'questionsArrived', body: questions(count) }];
/** The exam clock's count reaching `seconds`. */
const at = (seconds: number): ExamEvent => ({ type: 'tick', seconds });
/** The count going up second by second to `n`. */
const ticks = (n: number): ExamEvent[] => Array.from({ length: n }, (_, i) => at(i + 1));
/**
 * The index points into `real_answers` of the question shown: 0 is the right answer, 1 and 2 are
 * wrong. On question 2, `choose(1)` stores "2-b"; the same index again clears it.
 */
const choose = (index: number): ExamEvent => ({ type: 'choose', index });
const press = (online = true): ExamEvent => ({ type: 'press', online });

/** Applies the events in order from the start state; every effect, in order. */
function run(events: ExamEvent[], params: Record<string, unknown> = { challenge_id: '9', challange_time: 60 }) {
  // Cases without their own params get a 60-second countdown, longer than the 20 ticks behind
  // `answered`, so the clock submits nothing there.
  let state: ExamState = initialExamState(params);
  const effects: ExamEffect[] = [];
  for (const event of events) {
    const step = examReducer(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const uploads = (effects: ExamEffect[]) => effects.filter((effect) => effect.type === 'upload');
/**
 * The repeated type test lets TypeScript read `score` and `timer`; `uploads` has already dropped
 * other effects, so the null branch is not reached. The text joins one "id//brix//1" (right) or
 * "id//brix//0" (wrong or unanswered) per question with "**BRIX**".
 */
const scoreOf = (effects: ExamEffect[]) => uploads(effects).map((effect) => (effect.type === 'upload' ? [effect.score.score, effect.timer] : null));

describe('the challenge exam runner', () => {
  // A time of "0" must give null, which means no countdown; a 0 kept as the length would submit at
  // the first count.
  test.each<[string, Record<string, unknown> | undefined, { challengeId: unknown; seconds: number | null }]>([
    ['a text time', { challenge_id: '9', challange_time: '5' }, { challengeId: '9', seconds: 5 }],
    ['a number id and time', { challenge_id: 3, challange_time: 300 }, { challengeId: 3, seconds: 300 }],
    ['a zero time', { challenge_id: '9', challange_time: '0' }, { challengeId: '9', seconds: null }],
    ['no params', undefined, { challengeId: undefined, seconds: null }],
  ])('%s: the start state', (_, params, expected) => {
    expect(initialExamState(params)).toEqual({ ...expected, data: [], count: 1, loading: true, localTimer: 0, result: null });
  });

  // Two questions are loaded so that a press on the first one moves on; with a single question the
  // same press would submit and add an upload effect.
  test.each<[string, ExamEvent[], ExamEffect[], Partial<ExamState>]>([
    ['no choice: the alert, the question stays', [...loaded(2), press()], [{ type: 'alert', message: MUST_CHOOSE }], { count: 1 }],
    ['a choice cleared by a second tap: asked again', [...loaded(2), choose(1), choose(1), press()], [{ type: 'alert', message: MUST_CHOOSE }], { count: 1 }],
    ['a choice: the next question', [...loaded(2), choose(1), press()], [], { count: 2 }],
    ['offline: refused, the choice kept', [...loaded(2), choose(0), press(false)], [{ type: 'alert', message: CHECK_CONNECTION }], { count: 1 }],
    ['before the questions: the alert, nothing more', [press()], [{ type: 'alert', message: MUST_CHOOSE }], { loading: true }],
    ['an answer that is no list: no questions, no longer loading', [{ type: 'questionsArrived', body: 'error' }, press()], [{ type: 'alert', message: MUST_CHOOSE }], { data: [], loading: false }],
  ])('the button: %s', (_, events, effects, state) => {
    const done = run(events);
    // The whole effect list is compared, so an extra effect fails the case, while the state is
    // matched only on the fields named.
    expect(done.effects).toEqual(effects);
    expect(done.state).toMatchObject(state);
  });

  // Traced: "1-a" is stored, the press moves to question 2, then "2-c" is replaced by "2-b".
  // Question 1 keeps its answer because only the question at `count - 1` is changed.
  test('a tap chooses in the question shown only; another tap replaces it', () => {
    const { state } = run([...loaded(2), choose(0), press(), choose(2), choose(1)]);
    expect(state.data.map((question) => question.chosen_answer)).toEqual(['1-a', '2-b']);
  });

  // Each expected pair is the score text and the timer. With 60 seconds, a count jumping from 5 to
  // 600 is cut to min(600, 60) = 60 and submits; the press after it finds a result and does
  // nothing. Where the button submits before any tick, the timer sent is 0, and the later zero
  // sends no second upload.
  test.each<[string, ExamEvent[], Record<string, unknown>, [string, number][]]>([
    ['submitted by "انهاء" on the last question, with the seconds counted', [...loaded(2), ...ticks(4), choose(0), press(), choose(1), press()], { challange_time: 60 }, [['1//brix//1**BRIX**2//brix//0', 4]]],
    ['submitted by the countdown\'s zero, the answers as they stand', [...loaded(3), choose(0), ...ticks(5)], { challange_time: '5' }, [['1//brix//1**BRIX**2//brix//0**BRIX**3//brix//0', 5]]],
    ['submitted by "نعم" in the leave alert', [...loaded(2), { type: 'back' }, ...ticks(2), { type: 'leaveConfirm' }], { challange_time: 60 }, [['1//brix//0**BRIX**2//brix//0', 2]]],
    ['submitted by the zero while the leave alert is open, then "نعم": once', [...loaded(1), { type: 'back' }, ...ticks(3), { type: 'leaveConfirm' }], { challange_time: 3 }, [['1//brix//0', 3]]],
    ['submitted by "انهاء", then the zero and the button: once', [...loaded(1), choose(0), press(), ...ticks(3), press()], { challange_time: 3 }, [['1//brix//1', 0]]],
    ['no countdown: a long wait submits nothing', [...loaded(1), ...ticks(120)], { challange_time: undefined }, []],
    ['"نعم" before the questions: nothing sent', [{ type: 'leaveConfirm' }], { challange_time: 60 }, []],
    ['the zero before the questions: nothing sent', ticks(5), { challange_time: 5 }, []],
    ['"نعم" after an answer without questions: nothing sent', [{ type: 'questionsArrived', body: [] }, { type: 'leaveConfirm' }], { challange_time: 60 }, []],
    ['back from time away within the countdown: the seconds away are counted', [...loaded(1), ...ticks(3), at(40), choose(0), press()], { challange_time: 60 }, [['1//brix//1', 40]]],
    ['back from time away past the zero: submitted as it stood, with the countdown\'s length', [...loaded(2), choose(0), ...ticks(5), at(600), press()], { challange_time: 60 }, [['1//brix//1**BRIX**2//brix//0', 60]]],
    ['no countdown, back from an hour away: the hour is counted', [...loaded(1), ...ticks(2), at(3602), choose(0), press()], { challange_time: undefined }, [['1//brix//1', 3602]]],
  ])('%s', (_, events, params, sent) => {
    // The spread lets a case pass `challange_time: undefined`, which gives null seconds: the count
    // is then neither capped nor ever submitted by itself.
    const { state, effects } = run(events, { challenge_id: '9', ...params });
    expect(scoreOf(effects)).toEqual(sent);
    if (sent.length > 0) expect(uploads(effects)[0]).toMatchObject({ challengeId: '9' });
    // A result and an upload come from the same step, so one without the other would mean a score
    // shown but not sent, or the reverse.
    expect(state.result !== null).toBe(sent.length > 0);
  });

  // With no questions `markFunction` asks to leave before scoring. In the second case that happens
  // at tick 5, when the count first equals the 5-second countdown; the four ticks before it only
  // raise the count.
  test.each<[string, ExamEvent[]]>([
    ['"نعم" while the questions are awaited', [{ type: 'back' }, { type: 'leaveConfirm' }]],
    ['the zero while the questions are awaited', ticks(5)],
    ['"نعم" after an empty list', [{ type: 'questionsArrived', body: [] }, { type: 'leaveConfirm' }]],
  ])('%s: 0 of 0 is no result; the screen closes', (_, events) => {
    const { state, effects } = run(events, { challenge_id: '9', challange_time: 5 });
    expect(state.result).toBeNull();
    expect(effects.filter((effect) => effect.type !== 'askLeave')).toEqual([{ type: 'leave' }]);
  });

  test('the result holds the score: 2 right of 3 unrounded', () => {
    // The third choice is "3-c", a wrong one, and the press after it submits since question 3 is
    // the last. The percent is matched exactly, so a score rounded to 67 would fail.
    const { state } = run([...loaded(3), choose(0), press(), choose(0), press(), choose(2), press()]);
    expect(state.result).toMatchObject({ right: 2, total: 3, percent: (2 / 3) * 100 });
  });

  // Confirming the leave submits even an unanswered question, which puts the result on show; the
  // back key after it must not ask again.
  test.each<[string, ExamEvent[], ExamEffect[]]>([
    ['before the result: the leave alert', [...loaded(1), { type: 'back' }], [{ type: 'askLeave' }]],
    ['while the result shows: nothing', [...loaded(1), { type: 'leaveConfirm' }, { type: 'back' }], []],
  ])('the back key %s', (_, events, effects) => {
    expect(run(events).effects.filter((effect) => effect.type !== 'upload')).toEqual(effects);
  });

  test.each<[string, ExamEvent, ExamEffect[]]>([
    ['taken', { type: 'uploadAnswered', outcome: { kind: 'done' } }, []],
    ['answered "error"', { type: 'uploadAnswered', outcome: { kind: 'error' } }, [{ type: 'toast', text: UPLOAD_ERROR }]],
    ['without a definite answer', { type: 'uploadAnswered', outcome: { kind: 'failed' } }, [{ type: 'toast', text: UPLOAD_ERROR }]],
  ])('an upload %s', (_, event, effects) => {
    const submitted = run([...loaded(1), { type: 'leaveConfirm' }]).state;
    // Whatever the outcome, the state stays as submitted: a failed upload adds a toast but neither
    // takes the result away nor opens the exam for a second submission.
    expect(examReducer(submitted, event)).toEqual({ state: submitted, effects });
  });
});

describe('the challenge’s kept attempt', () => {
  const PARAMS = { challenge_id: '9', challange_time: 60 };
  // Stands on question 2 with "1-b" and "2-c" chosen, both wrong, and question 3 unanswered, so a
  // submission of it scores 0 for all three. Its 20 seconds are not part of the progress; a
  // reopened exam takes its time from `countedMs`.
  const answered = run([...loaded(3), choose(1), press(), choose(2), ...ticks(20)]).state;
  // The trip through JSON leaves only what survives as text, and each call gives a fresh object
  // that a case can change without touching `answered`.
  const kept = () => JSON.parse(JSON.stringify(challengeProgress(answered))) as Record<string, unknown>;

  test('none before the questions, nor once submitted', () => {
    expect(challengeProgress(initialExamState(PARAMS))).toBeNull();
    expect(challengeProgress(run([...loaded(1), choose(0), press()]).state)).toBeNull();
  });

  // 45,500 ms is floored to 45 seconds; 75,000 ms gives 75, which is capped at the 60-second
  // countdown.
  test.each([
    { name: 'time left', countedMs: 45_500, localTimer: 45, submits: false },
    { name: 'the time run out while closed', countedMs: 75_000, localTimer: 60, submits: true },
  ])('reopened with $name: its questions, answers and question, the seconds counted', ({ countedMs, localTimer, submits }) => {
    const state = reopenedExamState(PARAMS, kept(), countedMs)!;
    expect(state).toEqual({ ...initialExamState(PARAMS), data: answered.data, count: 2, loading: false, localTimer });
    // the exam clock's first count, told at once: at the zero it submits with the answers kept
    const step = examReducer(state, at(Math.floor(countedMs / 1000)));
    // Both first counts equal the `localTimer` already held, which normally makes a tick do
    // nothing. At 45 it is dropped; at 75, capped to 60, the reducer lets it through because the
    // countdown is at its end with questions and no result.
    expect(scoreOf(step.effects)).toEqual(submits ? [['1//brix//0**BRIX**2//brix//0**BRIX**3//brix//0', 60]] : []);
    expect(step.state.result !== null).toBe(submits);
  });

  // In the last case the kept `count` of 2 would still fit, so the refusal rests on the entry 7:
  // progress that does not read back as many questions as it holds is refused whole.
  test.each([
    { name: 'a question past the last', change: { count: 4 } },
    { name: 'no questions', change: { data: [] } },
    { name: 'a question that is no record', change: { data: [...questions(2), 7] } },
  ])('does not read back: $name', ({ change }) => {
    expect(reopenedExamState(PARAMS, { ...kept(), ...change }, 0)).toBeNull();
  });

  test('a kept choice that is none of its question’s answers is no choice', () => {
    // Only the first question's choice is swapped for a foreign text. It falls back to empty while
    // "2-c", a real answer of question 2, is kept.
    const data = (kept().data as Record<string, unknown>[]).map((q, i) => (i === 0 ? { ...q, chosen_answer: 'غير ذلك' } : q));
    expect(reopenedExamState(PARAMS, { ...kept(), data }, 0)!.data.map((q) => q.chosen_answer)).toEqual(['', '2-c', '']);
  });
});

/*
 * Plays scripted exams through the reducer of the one-question screen and checks the state,
 * effects and buttons that come out. `run` loads a question list, turns shorthand steps into
 * events and gives each event the state left by the one before, so the order of the steps decides
 * the result. The variant picked by the type code goes into every reducer call beside the state.
 * Effects are collected and compared but not carried out, so a test that needs the upload's answer
 * has to feed it in as an event.
 */
import { COLORS } from '../config';
import {
  actionButton,
  answerButtons,
  countdownColour,
  countdownRuns,
  initialRunnerState,
  questionProgress,
  runnerReducer,
  UPLOAD_ERROR_TOAST,
  type RunnerEffect,
  type RunnerEvent,
  type RunnerState,
} from './oneQuestion';
import { ONE_QUESTION_VARIANTS, type RunnerCode } from './oneQuestionVariants';
import { readQuestionsAnswer } from './logic';

/** The questions' load answered with this body (a word is its own text). */
const arrived = (body: unknown): RunnerEvent => ({ type: 'questionsLoaded', reply: readQuestionsAnswer({ body, text: typeof body === 'string' ? body : JSON.stringify(body) }) });

/** A question whose right answer is its first one; the check colours are per answer. */
const question = (id: number, answers = ['أ', 'ب', 'ج']) => ({
  question_id: id,
  question_text: `سؤال رقم ${id}`,
  question_image: null,
  real_answers: answers,
  real_answers2: answers.map((text, i) => ({ text, color: `#c0${i}` })),
  question_valid_answer: answers[0],
  chosen_answer: '',
});
/**
 * Ids count from 1, and the first answer is the right one in each question. With this list "choose
 * 1" is therefore right on any question, and "choose 2" or "choose 3" is wrong.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => question(i + 1));

/**
 * Event shorthands: "choose N" taps the N-th answer (from 1), "press" / "press offline" the action
 * button, "zero" the countdown's end, "yes" / "yes offline" the leave dialog's "نعم".
 */
type Shorthand = string | RunnerEvent;
function toEvents(item: Shorthand): RunnerEvent[] {
  // Events without a shorthand, such as `uploadSending`, are written out in a step list and pass
  // through unchanged.
  if (typeof item !== 'string') return [item];
  // The connection is part of the single event, not a mode of the run: after "press offline" a
  // plain "press" is online again. On a "choose" step the suffix would have no effect, as that
  // event carries no `online`.
  const offline = item.endsWith(' offline');
  const online = !offline;
  const word = item.replace(' offline', '');
  // The reducer takes the answer's index from 0, so "choose 3" is cut after its seven-character
  // prefix and becomes 2.
  if (word.startsWith('choose ')) return [{ type: 'choose', answer: Number(word.slice(7)) - 1 }];
  if (word === 'press') return [{ type: 'action', online }];
  if (word === 'zero') return [{ type: 'expired', online }];
  if (word === 'yes') return [{ type: 'leaveConfirm', online }];
  const simple = { back: 'back', review: 'openReview', failed: 'uploadFailed' } as const;
  if (word in simple) return [{ type: simple[word as keyof typeof simple] } as RunnerEvent];
  // A mistyped step has to stop the test; returning no events would let a script pass without
  // doing what it says.
  throw new Error(`unknown step ${item}`);
}

function run(code: RunnerCode, steps: Shorthand[], options: { count?: number; timer?: unknown; list?: unknown } = {}) {
  const { count = 3 } = options;
  // A default in the destructuring would also replace an explicit undefined with 30. The `in`
  // check lets the "missing" timer row pass undefined on to the initial state.
  const timer = 'timer' in options ? options.timer : 30;
  const list = options.list ?? questions(count);
  const variant = ONE_QUESTION_VARIANTS[code];
  // The load's own effects are left out, so `effects` holds what the steps caused and nothing
  // else.
  let state = runnerReducer(initialRunnerState(variant, timer), arrived({ questions: list }), variant).state;
  const effects: RunnerEffect[] = [];
  for (const item of steps) {
    for (const event of toEvents(item)) {
      const next = runnerReducer(state, event, variant);
      state = next.state;
      effects.push(...next.effects);
    }
  }
  const uploads = effects.filter((e) => e.type === 'upload');
  const alerts = effects.filter((e) => e.type === 'alert');
  // Buttons and label are computed from the final state. To look at a point in the middle of a
  // script, a test runs a shorter one, as the countdown tests do.
  return { state, effects, uploads, alerts, buttons: answerButtons(state, variant), action: actionButton(state, variant)?.label ?? null, variant };
}

const answerString = (...entries: string[]) => entries.join('***brix_weaver***');

describe('the check step ("111" and "101")', () => {
  // In a wrong check the tapped answer turns "#f00" and the others take their colour from
  // `real_answers2`: after "choose 2" the first shows "#c00" and the third "#c02". `change` is
  // false exactly in the rows that show these colours. An offline press keeps it true, so even a
  // wrong choice stays grey and gives nothing away.
  test.each<[string, RunnerCode, Shorthand[], Partial<RunnerState>, string[], string | null]>([
    ['a right choice turns green and the others stay white', '111', ['choose 1', 'press'], { color: '#0f0', change: true, disabel: true, stopTimer: false }, ['#0f0', '#fff', '#fff'], 'التالى'],
    ['a wrong choice turns red and the others show their own colour', '111', ['choose 2', 'press'], { color: '#f00', change: false, disabel: true }, ['#c00', '#f00', '#c02'], 'التالى'],
    ['"101" checks the same way', '101', ['choose 3', 'press'], { color: '#f00', change: false, disabel: true }, ['#c00', '#c01', '#f00'], 'التالى'],
    ['offline: locked without colours, the countdown running on', '111', ['choose 2', 'press offline'], { color: '#ddd', change: true, disabel: true, stopTimer: true, failedmarkFunctionQuizModal: true }, ['#fff', '#ddd', '#fff'], 'التالى'],
    ['the countdown ending without a choice checks it as wrong', '111', ['zero'], { color: '#f00', change: false, disabel: true, timeUp: true }, ['#c00', '#c01', '#c02'], 'التالى'],
    ['"التالى" moves on and clears the check', '111', ['choose 1', 'press', 'press'], { count: 2, color: '#ddd', change: true, disabel: false, stopTimer: true }, ['#fff', '#fff', '#fff'], 'تأكيد'],
    ['"التالى" offline opens the same question again with its choice', '101', ['choose 2', 'press', 'press offline'], { count: 1, color: '#ddd', change: true, disabel: false, failedmarkFunctionQuizModal: true }, ['#fff', '#ddd', '#fff'], 'تأكيد'],
  ])('%s', (_, code, steps, expected, backgrounds, action) => {
    const { state, buttons, action: label } = run(code, steps);
    expect(state).toMatchObject(expected);
    expect(buttons.map((b) => b.background)).toEqual(backgrounds);
    expect(label).toBe(action);
  });

  // Each question takes two presses here, one to check and one to move on. The first six steps
  // finish questions 1 and 2, the next two choose and check on question 3, and the ninth tries to
  // change the locked answer.
  test('the last question reads "انهاء"; a checked question locks its answers', () => {
    const { state, action } = run('111', ['choose 1', 'press', 'press', 'choose 1', 'press', 'press', 'choose 2', 'press', 'choose 1']);
    expect(state.count).toBe(3);
    expect(action).toBe('انهاء');
    // the tap after the check changed nothing
    expect(state.data[2].chosen_answer).toBe('ب');
  });

  // The second tap empties the choice, so the press finds no answer: `disabel` stays false and the
  // question remains open. The countdown's end differs, since it checks a question without a
  // choice as wrong.
  test('tapping the choice again clears it; "تأكيد" then only shows the alert', () => {
    const { state, alerts, buttons } = run('111', ['choose 2', 'choose 2', 'press']);
    expect(state).toMatchObject({ disabel: false, count: 1, color: '#ddd' });
    expect(alerts).toEqual([{ type: 'alert', message: 'لم تجب عن السؤال هل انت متأكد ', buttons: ['شكرا'] }]);
    expect(buttons.map((b) => [b.chosen, b.border, b.position])).toEqual([
      [false, '#000', 1],
      [false, '#000', 2],
      [false, '#000', 3],
    ]);
  });

  // `stopTimer` reads the other way round from its name: it is true while the countdown may run
  // and false once a check has held it. The offline press locks the answers but leaves it true.
  test('an offline check leaves the countdown running; at zero it checks again', () => {
    const before = run('111', ['choose 1', 'press offline']);
    expect(countdownRuns(before.state, before.variant)).toBe(true);
    // The lock of the offline press doesn't keep the countdown's end from checking. The earlier
    // choice is still there and is right, hence "#0f0" and not "#f00".
    const { state } = run('111', ['choose 1', 'press offline', 'zero']);
    expect(state).toMatchObject({ color: '#0f0', stopTimer: false, timeUp: true });
  });
});

describe('the countdown', () => {
  // An end that arrives after the check must leave `timeUp` false and the count at 1; otherwise a
  // checked question would be treated as one that ran out of time.
  test('the check holds the countdown (a late end changes nothing); the next question runs its own', () => {
    const checked = run('111', ['choose 2', 'press', 'zero']);
    expect(countdownRuns(checked.state, checked.variant)).toBe(false);
    expect(checked.state).toMatchObject({ count: 1, color: '#f00', timeUp: false });
    // The first press checks and holds the countdown, the second opens question 2 and releases it
    // again.
    const next = run('111', ['choose 1', 'press', 'press']);
    expect(next.state).toMatchObject({ count: 2, timeUp: false });
    expect(countdownRuns(next.state, next.variant)).toBe(true);
  });

  // The answers open again because `disabel` is false, but `timeUp` stays true. Losing the
  // connection therefore doesn't earn a second full countdown for the same question.
  test('"111": a question whose time ran out offline stays at zero when it opens again', () => {
    const { state, variant } = run('111', ['zero offline', 'press offline']);
    expect(state).toMatchObject({ count: 1, disabel: false, timeUp: true });
    expect(countdownRuns(state, variant)).toBe(false);
  });

  // The question left behind keeps an empty choice and is scored as wrong later. No alert appears,
  // although a press without a choice would bring one, and the leave dialog stays open over
  // question 2.
  test('"110": never paused, also not behind the leave dialog; its end moves on without a choice', () => {
    const { state, alerts, variant } = run('110', ['back', 'zero']);
    expect(state).toMatchObject({ count: 2, timeUp: false, LogoutModal: true });
    expect(countdownRuns(state, variant)).toBe(true);
    expect(state.data[0].chosen_answer).toBe('');
    expect(alerts).toEqual([]);
  });

  // The first two ends leave questions 1 and 2, the third finishes the exam on question 3, and the
  // last two arrive after the result. These two must not add an upload, so the list is compared
  // whole.
  test('"110": the end on the last question scores and uploads the exam once', () => {
    const { state, uploads } = run('110', ['choose 1', 'zero', 'zero', 'choose 2', 'zero', 'zero', 'zero']);
    expect(state).toMatchObject({ status: 'done', visibleModal: true, studenDegree: 1, fullDegree: 3 });
    // Question 2 was passed without a choice, so its entry stops after the mark, while question 3
    // carries its wrong text.
    expect(uploads).toEqual([{ type: 'upload', score: '1/3', all_question: answerString('1***1***أ', '2***0***', '3***0***ب') }]);
  });

  // Time running out doesn't lock the answers in "110". After the failed move, the student can
  // still choose with the clock at zero, and a press then needs a choice although the countdown's
  // end didn't.
  test('"110": ending offline shows the dialog and stays at zero with the answers open; back online only a choice moves on', () => {
    const offline = run('110', ['zero offline', 'zero offline']);
    expect(offline.state).toMatchObject({ count: 1, timeUp: true, failedmarkFunctionQuizModal: true });
    expect(countdownRuns(offline.state, offline.variant)).toBe(false);
    const noChoice = run('110', ['zero offline', 'press']);
    expect(noChoice.state.count).toBe(1);
    expect(noChoice.alerts).toEqual([{ type: 'alert', message: 'يجب ان تختار اجابة ', buttons: ['شكرا'] }]);
    const chosen = run('110', ['zero offline', 'choose 3', 'press']);
    expect(chosen.state).toMatchObject({ count: 2, timeUp: false });
    // Question 2 must open without a mark; the third answer chosen on question 1 belongs to that
    // question's record.
    expect(chosen.buttons.every((b) => !b.chosen)).toBe(true);
  });

  // Each of these timers leaves `examTimer` null, and the end event is then ignored: two of them
  // don't move past question 1. Fractions below one second count as no timer, the same rule as
  // `countdownSeconds`; rounded down to 0 they would end each question as it opens.
  test.each([
    ['missing', undefined],
    ['zero', 0],
    ['not a number', 'abc'],
    ['half a second', 0.5],
    ['"0.9"', '0.9'],
  ])('a timer that is %s gives no countdown', (_, timer) => {
    const { state, variant } = run('110', ['zero', 'zero'], { timer });
    expect(state.examTimer).toBeNull();
    expect(countdownRuns(state, variant)).toBe(false);
    expect(state.count).toBe(1);
  });

  // The timer of 5 is a usable value, so the null `examTimer` comes from the variant and not from
  // the number.
  test.each<[RunnerCode]>([['101'], ['100']])('"%s" has no countdown', (code) => {
    const { state } = run(code, ['zero', 'zero'], { timer: 5 });
    expect(state).toMatchObject({ examTimer: null, count: 1, disabel: false });
  });

  // The rows sit on both sides of each change: yellow begins at 18 and red at 6. They share a
  // total of 30, so they fix the limits for that length alone.
  test.each([
    [30, '#39A40E'],
    [19, '#39A40E'],
    [18, '#F7B801'],
    [7, '#F7B801'],
    [6, '#A30000'],
    [0, '#A30000'],
  ])('with %i of 30 seconds left the ring is %s', (left, colour) => {
    expect(countdownColour(left, 30)).toBe(colour);
  });
});

describe('moving on without a check ("110" and "100")', () => {
  // The two variants differ in the alert's buttons but not in its text. The text ends in a space,
  // which the exact comparison includes.
  test.each<[RunnerCode, string[]]>([
    ['110', ['شكرا']],
    ['100', ['', 'حسنا']],
  ])('"%s": a press without a choice only shows its alert', (code, buttons) => {
    const { state, alerts } = run(code, ['press']);
    expect(state.count).toBe(1);
    expect(alerts).toEqual([{ type: 'alert', message: 'يجب ان تختار اجابة ', buttons }]);
  });

  // `real_answers2` is emptied on purpose: the buttons can then come from `real_answers` alone.
  // The right answer isn't in this list either, which does no harm because "100" shows no verdict.
  // With a single question the label is already that of the last one.
  test('"100": the answers come from the plain texts, the choice grey, the others white, never right or wrong', () => {
    const list = [{ ...question(1), real_answers: ['س', 'ص'], real_answers2: [] }];
    const { buttons, action } = run('100', ['choose 2'], { list });
    expect(buttons).toEqual([
      { text: 'س', chosen: false, position: 1, background: '#fff', border: '#000' },
      { text: 'ص', chosen: true, position: 2, background: '#ddd', border: '#5cb85c' },
    ]);
    expect(action).toBe('انهاء');
  });

  test('"100": the button moves on and finishes; offline it shows the dialog and stays', () => {
    expect(run('100', ['choose 1', 'press offline']).state).toMatchObject({ count: 1, failedmarkFunctionQuizModal: true });
    // Without a check step one press per question is enough, so six steps finish three questions.
    // The first two choices are right and the third is wrong: 2 of 3.
    const { state, uploads } = run('100', ['choose 1', 'press', 'choose 1', 'press', 'choose 3', 'press']);
    expect(state).toMatchObject({ status: 'done', studenDegree: 2, fullDegree: 3 });
    expect(uploads).toHaveLength(1);
  });
});

describe('scoring (markFunction)', () => {
  // Question 1 is right and question 2 wrong, with two presses each. Question 3 is checked as
  // wrong by the countdown's end, and the last press then finishes the exam.
  test('1 of 3 right: the result first, with the unrounded percent, then one upload', () => {
    const { state, uploads } = run('111', ['choose 1', 'press', 'press', 'choose 2', 'press', 'press', 'zero', 'press']);
    expect(state).toMatchObject({ status: 'done', visibleModal: true, fullDegree: 3, studenDegree: 1 });
    // The tolerance is 0.0005, so a percent rounded to 33 or 33.33 would fail.
    expect(state.percent).toBeCloseTo(33.333, 3);
    expect(uploads).toEqual([{ type: 'upload', score: '1/3', all_question: answerString('1***1***أ', '2***0***ب', '3***0***') }]);
  });

  // Leaving scores the questions as they stand. The choice on question 3 counts although it was
  // never confirmed by a press, and the total stays 10, not the 3 that were opened. `count`
  // remains 3, so leaving doesn't step through the rest.
  test('"نعم" on question 3 of 10 scores all ten; the unreached ones are wrong with no text', () => {
    const { state, uploads } = run('110', ['choose 1', 'press', 'choose 1', 'press', 'choose 2', 'back', 'yes'], { count: 10 });
    expect(state).toMatchObject({ status: 'done', visibleModal: true, LogoutModal: false, studenDegree: 2, fullDegree: 10, count: 3 });
    // Questions 4 to 10 were never opened: index 0 gives id 4 and index 6 gives id 10.
    const unreached = Array.from({ length: 7 }, (_, i) => `${i + 4}***0***`);
    expect(uploads).toEqual([{ type: 'upload', score: '2/10', all_question: answerString('1***1***أ', '2***1***أ', '3***0***ب', ...unreached) }]);
  });

  // The first two steps end the exam with nothing answered. The five after them try each way to
  // score, leave or answer again; a second upload or a changed choice would mean the result on
  // screen no longer matches what was sent.
  test.each<[RunnerCode]>([['111'], ['110'], ['101'], ['100']])('"%s": once the result shows nothing more is scored or sent', (code) => {
    const { state, uploads } = run(code, ['back', 'yes', 'zero', 'press', 'back', 'yes', 'choose 1']);
    expect(state).toMatchObject({ status: 'done', visibleModal: true, LogoutModal: false });
    expect(state.data[0].chosen_answer).toBe('');
    expect(uploads).toHaveLength(1);
  });

  // The connection dialog's flag is still set when the next choice is checked, so it doesn't block
  // the exam's events. The check turning green shows that the exam was neither scored nor locked.
  test('"نعم" offline only brings the connection dialog; the exam goes on', () => {
    const { state, uploads } = run('101', ['back', 'yes offline', 'choose 1', 'press']);
    expect(state).toMatchObject({ status: 'not_done', visibleModal: false, LogoutModal: false, failedmarkFunctionQuizModal: true, color: '#0f0' });
    expect(uploads).toEqual([]);
  });

  // "yes" closes the leave dialog on its way to the result, but the countdown's end doesn't, so
  // both flags are true here.
  test('the countdown ending behind the leave dialog on the last question shows the result over it', () => {
    const { state, uploads } = run('110', ['zero', 'zero', 'back', 'zero'], { count: 3 });
    expect(state).toMatchObject({ status: 'done', visibleModal: true, LogoutModal: true });
    expect(uploads).toHaveLength(1);
  });
});

describe('the upload of the result', () => {
  // With one question in "100" this press finishes the exam, so every script below starts with the
  // result showing and one upload already requested.
  const finished: Shorthand[] = ['choose 1', 'press'];
  // The added steps stand for what the sender reports back. An answer ends `loading`, whether or
  // not it is an error, while after a failed request `loading` is still true. In every row the
  // result stays on screen.
  test.each<[string, Shorthand[], RunnerEffect[], Partial<RunnerState>]>([
    ['"error": the notice toast; the result stays', [{ type: 'uploadSending' }, { type: 'uploadAnswered', error: true }], [{ type: 'toast', text: UPLOAD_ERROR_TOAST }], { loading: false, visibleModal: true }],
    ['another answer: nothing', [{ type: 'uploadSending' }, { type: 'uploadAnswered', error: false }], [], { loading: false }],
    // sending again is the outbox's: the screen never sends a score twice
    ['a failed request: the same toast, and no second upload from the screen', [{ type: 'uploadSending' }, 'failed'], [{ type: 'toast', text: UPLOAD_ERROR_TOAST }], { loading: true }],
    ['offline at sending: the dialog over the result, and no second upload from the screen', [{ type: 'uploadOffline' }], [], { loading: false, failedmarkFunctionQuizModal: true }],
  ])('%s', (_, after, effects, expected) => {
    const start = run('100', finished, { count: 1 });
    expect(start.uploads).toHaveLength(1);
    const { state, effects: all } = run('100', [...finished, ...after], { count: 1 });
    // The first effect is the upload from finishing. What remains is compared whole, so a repeated
    // upload would fail the row even where a toast is expected.
    expect(all.slice(1)).toEqual(effects);
    expect(state).toMatchObject({ status: 'done', visibleModal: true, ...expected });
  });
});

describe('the layers and the back key', () => {
  // The review belongs to the two variants with a check step, whose codes end in "1". In the
  // others the event is ignored although the result is showing.
  test.each<[RunnerCode, boolean]>([
    ['111', true],
    ['101', true],
    ['110', false],
    ['100', false],
  ])('"%s": the answers review from the result: %s', (code, review) => {
    const { state } = run(code, ['back', 'yes', 'review']);
    expect(state.visibleModalAnswer).toBe(review);
  });

  // Layers close from the top. The second "back" finds the result on top and must not open the
  // leave dialog, which could lead to scoring the exam again.
  test('the back key closes the review, then does nothing over the result', () => {
    const { state } = run('111', ['back', 'yes', 'review', 'back', 'back']);
    expect(state).toMatchObject({ visibleModalAnswer: false, visibleModal: true, LogoutModal: false });
  });

  test('the review opens only from the result', () => {
    expect(run('111', ['review']).state.visibleModalAnswer).toBe(false);
  });

  // Going back is the whole list of effects, so closing the result neither uploads nor shows an
  // alert.
  test('"اغلاق" closes the result and goes back', () => {
    const variant = ONE_QUESTION_VARIANTS['111'];
    const { state } = run('111', ['back', 'yes']);
    expect(runnerReducer(state, { type: 'closeResult' }, variant).effects).toEqual([{ type: 'goBack' }]);
  });
});

describe('loading', () => {
  const variant = ONE_QUESTION_VARIANTS['111'];
  // `run` always delivers a question list first, so these tests call the reducer themselves,
  // starting from the state before any reply.
  const start = initialRunnerState(variant, 30);

  // The three bodies give three different replies, `questions` with no entries, `error` and
  // `none`, and all have to end alike. Scoring an empty list would give "0/0", so leaving must go
  // back without asking for an upload.
  test.each<[string, unknown]>([
    ['an empty list', { questions: [] }],
    ['the word "error"', 'error'],
    ['a record without a list', { questions: 'none' }],
  ])('%s: no card, no button; leaving sends no score and shows no result', (_, body) => {
    const loaded = runnerReducer(start, arrived(body), variant).state;
    expect(loaded).toMatchObject({ loading: false, data: [] });
    expect(actionButton(loaded, variant)).toBeNull();
    expect(runnerReducer(loaded, { type: 'action', online: true }, variant).effects).toEqual([]);
    // The inner call opens the leave dialog and the outer one confirms it, since the confirmation
    // is tested from the state that "back" leaves.
    const left = runnerReducer(runnerReducer(loaded, { type: 'back' }, variant).state, { type: 'leaveConfirm', online: true }, variant);
    expect(left.state).toMatchObject({ status: 'not_done', visibleModal: false, LogoutModal: false });
    expect(left.effects).toEqual([{ type: 'goBack' }]);
  });

  test.each<[string, boolean]>([
    ['online', true],
    ['offline', false],
  ])('a load with no answer leaves the spinner; leaving before any question came, %s, sends no score and shows no result', (_, online) => {
    // `readQuestionsAnswer` can't produce these two kinds, as they stand for a request without a
    // usable answer, so the replies are written out.
    for (const kind of ['lost', 'refused'] as const) {
      const failed = runnerReducer(start, { type: 'questionsLoaded', reply: { kind } }, variant);
      expect(failed).toEqual({ state: start, effects: [] });
      const left = runnerReducer(runnerReducer(failed.state, { type: 'back' }, variant).state, { type: 'leaveConfirm', online }, variant);
      // Offline, "yes" in a running exam brings the connection dialog. Here there is no score to
      // send, so the missing connection must not hold the student on the screen.
      expect(left.state).toMatchObject({ loading: true, status: 'not_done', visibleModal: false, LogoutModal: false, failedmarkFunctionQuizModal: false });
      expect(left.effects).toEqual([{ type: 'goBack' }]);
    }
  });

  test('while loading nothing responds and the countdown waits', () => {
    expect(countdownRuns(start, variant)).toBe(false);
    // `toBe` asks for the very same object: an ignored event returns the state it was given, not
    // an equal copy.
    expect(runnerReducer(start, { type: 'action', online: true }, variant).state).toBe(start);
  });
});

// `count` starts at 1, so the first question already shows 0.1 and the last one a full bar. The
// colour changes after the halfway point: 5 of 10 is still the primary colour, 6 of 10 is not.
test.each([
  [1, 0.1, COLORS.primary],
  [5, 0.5, COLORS.primary],
  [6, 0.6, '#6CC644'],
  [10, 1, '#6CC644'],
])('with 10 questions, question %i: progress %d in %s', (count, value, colour) => {
  const state = { ...initialRunnerState(ONE_QUESTION_VARIANTS['100'], undefined), data: questions(10), count };
  expect(questionProgress(state)).toEqual({ line: `سؤال ${count} من 10`, value, colour });
});

// The chosen text "2" has to match the number 2, or a right choice would turn red whenever the
// server sends its answer as a number.
test('a number sent as the right answer matches its text; the variants start online except "100"', () => {
  const list = [{ ...question(1, ['1', '2']), question_valid_answer: 2 }];
  expect(run('111', ['choose 2', 'press'], { list }).state.color).toBe('#0f0');
  expect((['111', '110', '101', '100'] as const).map((code) => [code, ONE_QUESTION_VARIANTS[code].startsOnline])).toEqual([
    ['111', true],
    ['110', true],
    ['101', true],
    ['100', false],
  ]);
});

/*
 * Runs the whole app against a fake server and a fake clock to check that an exam attempt survives
 * the end of the app's process. A test opens an exam over its list, answers some questions, reads
 * the stored attempt, then unmounts the tree, moves the clock and renders again. What carries over
 * between the two runs is the storage, so the second run shows what the start-up code makes of the
 * kept attempt. The checks cover the reopened route and the stack under it, the time left, the
 * score sent and the removal of the attempt once it has been scored.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../navigation';
import { KEYS, clearSession, store } from '../store';
import { fakeConnectivity } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, firstDrawnRoute, go, readStored, renderApp, settle, type LaunchWay } from '../testing/renderApp';

/**
 * The id is also the owner written into the kept attempt: a start compares the two, and an attempt
 * with another student's id is dropped.
 */
const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };

/** Question n: answers "n-a", "n-b", "n-c"; the right one "n-b". */
const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // The question's number is part of the answer's text because a paged exam shows several
    // questions at once, and the tests find an answer by its button name. For n = 12 the answers
    // are "12-a", "12-b" and "12-c", and the question's id is 112.
    const answers = [`${n}-a`, `${n}-b`, `${n}-c`];
    return {
      question_id: 100 + n,
      question_text: `سؤال ${n}`,
      real_answers: answers,
      real_answers2: answers.map((text) => ({ text, color: '#abc' })),
      question_valid_answer: `${n}-b`,
      chosen_answer: '',
    };
  });

/**
 * A new server for each test, so requests and replies do not leak between them. A reply that a
 * test registers for the same script takes the place of the default given here.
 */
let server: FakeServer;
beforeEach(() => {
  // The clock starts at a fixed moment and moves when a test moves it, so the sums of seconds
  // below come out exact.
  jest.useFakeTimers({ now: 1_000_000_000 });
  server = createFakeServer();
  server.on('select_exam.php', { body: { exams: [] } });
  server.on('select_quiz.php', { body: { Quiz: [] } });
  server.on('upload_score.php', server.word('success'));
});
afterEach(() => {
  // Timers still waiting are run inside act, so that the state changes they cause are applied
  // before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A button that took another's place under the finger takes presses once its first 400 ms are over. */
const pressLater = (name: string) => {
  // The wait counts as exam time: 500 ms pass on a running countdown before the press. A test that
  // needs an exact count therefore uses press where the button is already old enough.
  act(() => jest.advanceTimersByTime(500));
  press(name);
};
/**
 * The page labels are bare numbers, so the search is confined to the page strip.
 */
const pressPage = (label: string) => fireEvent.press(within(screen.getByTestId('page-strip')).getByRole('button', { name: label }));
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;
/**
 * Reads the stored text and not the screen's state, so it shows what a new process would find.
 * Null means that no attempt is kept.
 */
async function kept() {
  const text = await readStored('examAttempt');
  return text === null ? null : JSON.parse(text);
}
/** The app's process ends (nothing of its screens is left) and, `awayMs` later, starts again. */
async function closeAndStart(awayMs: number, launch: LaunchWay = 'start state') {
  // The unmount comes first, so the time away does not reach the old screens. setSystemTime
  // changes what Date.now() returns without firing timers, unlike advanceTimersByTime, which is
  // how a process that is not running sees time pass.
  cleanup();
  jest.setSystemTime(Date.now() + awayMs);
  // Emptied in place, so the requests a test finds afterwards are those of the new start.
  server.sent.length = 0;
  // No records are passed, so the new start has what the first run left in storage.
  await renderApp({}, { launch });
}
/** The routes of the stack that shows the current screen, bottom first. */
function shownStack(): string[] {
  // Follows the focused route down from the root and overwrites the names at each level, so the
  // innermost navigator's routes are what remains. A state without an index counts its last route
  // as the focused one, as React Navigation does for a partial state.
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? state.routes.length - 1].state as typeof state;
  }
  return names;
}

/** Opens an exam screen over its list, as the list opens it, and waits for its first question. */
async function openOverList(list: 'ExamList' | 'QuizList', route: string, params: Record<string, unknown>, count: number, firstQuestion: string) {
  // The reply must be registered before the exam's route is opened, since opening it loads the
  // questions.
  server.on('select_questions.php', { body: { questions: questions(count) } });
  await renderApp({ student: STUDENT, subject: SUBJECT });
  // These two steps build the stack that the reopened exam is compared with: MorePages, then the
  // list, then the exam.
  go('MorePages');
  go(list);
  await settle();
  go(route, params);
  await settle();
  await screen.findByText(firstQuestion);
}

/**
 * With 25 questions the exam has three pages: question 1 is on the first, 11 and 12 are on the
 * second, and the finish button is on the third.
 */
const openPaged = (route: string, params: Record<string, unknown>) =>
  openOverList('ExamList', route, { quiz_id: 'Exam_5', quiz_name: 'امتحان التجربة', ...params }, 25, '1 ) سؤال 1');

describe('a timed paged exam across a closed app', () => {
  test('written after each change; reopened over the exam list on its page with its answers and the time away counted; one score; gone with it', async () => {
    await openPaged('FullPageTimerExam', { timer: 600 });
    // The attempt is there before the first answer. oldIndex is the page counted from zero, so
    // page 2 is kept as 1.
    expect((await kept())?.progress.oldIndex).toBe(0);
    press('1-b');
    await settle();
    expect((await kept()).progress.questions[0].chosen_answer).toBe('1-b');
    pressPage('2');
    press('12-c');
    await settle();
    const written = await kept();
    expect(written).toMatchObject({ studentId: '1', route: 'FullPageTimerExam', params: { quiz_id: 'Exam_5', timer: 600 }, progress: { oldIndex: 1 } });
    expect(written.progress.questions.map((q: { chosen_answer: string }) => q.chosen_answer).filter(Boolean)).toEqual(['1-b', '12-c']);
    // The clock holds the time counted so far together with the moment of writing. While it is
    // running, a later start adds the wall time since wallMs, so time that passed after the last
    // write is not lost.
    expect(written.clock).toEqual({ countedMs: 0, wallMs: Date.now(), running: true });

    // 30 s more in the exam after the last write, then closed for 90 s
    act(() => jest.advanceTimersByTime(30_000));
    await closeAndStart(90_000);
    expect(currentRoute()).toBe('FullPageTimerExam');
    expect(shownStack()).toEqual(['MorePages', 'ExamList', 'FullPageTimerExam']);
    expect(screen.getByText('11 ) سؤال 11')).toBeTruthy();
    expect(selected('12-c')).toBe(true);
    // 600 s less the 30 s after the last write and the 90 s closed leaves 480 s, which is eight
    // minutes.
    expect(screen.getByTestId('digit-countdown').props.accessibilityLabel).toBe('00:08:00');
    // the questions are the kept ones: no load, no second zero score
    expect(server.sent.map((r) => r.script)).not.toContain('select_questions.php');
    expect(server.sent.map((r) => r.script)).not.toContain('add_first_score_exam_quiz.php');

    pressPage('1');
    expect(selected('1-b')).toBe(true);
    pressPage('3');
    press('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    // Of the two answers given, 1-b is right and 12-c is wrong; unanswered questions earn nothing,
    // hence 1 of 25.
    expect(server.bodies('upload_score.php')[0]).toMatchObject({ id: 'Exam_5', student_id: '1', score: '1/25' });
    await screen.findByTestId('exam-result');
    expect(await kept()).toBeNull();
    press('اغلاق');
    await settle();
    expect(currentRoute()).toBe('ExamList');
  });

  // Both ways of launching must end on the same stack. With the start state the tree's first
  // drawing is already the exam; with the router, SwitchControle is drawn first and then opens the
  // exam in its place.
  test.each<[LaunchWay, string]>([
    ['start state', 'FullPageTimerExam'],
    ['start-up router', 'SwitchControle'],
  ])('the time run out while closed: reopened by the %s (first drawn: %s), the answers are submitted at once, and nothing is reopened after', async (launch, drawn) => {
    await openPaged('FullPageTimerExam', { timer: 120 });
    press('2-b');
    await settle();
    // Five minutes away is 300 s against a limit of 120 s, so no time is left when the exam
    // reopens.
    await closeAndStart(5 * 60_000, launch);
    expect(firstDrawnRoute()).toBe(drawn);
    expect(currentRoute()).toBe('FullPageTimerExam');
    expect(shownStack()).toEqual(['MorePages', 'ExamList', 'FullPageTimerExam']);
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([expect.objectContaining({ id: 'Exam_5', score: '1/25' })]);
    await screen.findByTestId('exam-result');
    expect(await kept()).toBeNull();
    // The second start proves the removal: with nothing kept, the launch goes to the subject
    // choice.
    await closeAndStart(0);
    expect(currentRoute()).toBe('SelectSubject');
  });

  test('once the score is in the outbox the attempt is gone: a score without an answer goes at the next start, and the exam does not reopen', async () => {
    // The request is sent but gets no answer, so the score has to wait in the outbox. Keeping the
    // attempt as well would let the same exam be finished twice.
    server.on('upload_score.php', 'reject');
    await openPaged('FullPageExam', {});
    press('1-b');
    pressPage('3');
    press('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    expect(await kept()).toBeNull();
    server.on('upload_score.php', server.word('success'));
    await closeAndStart(1000);
    expect(currentRoute()).toBe('SelectSubject');
    await settle();
    // The list was emptied at the restart, so this one request is the outbox sending the score
    // again.
    expect(server.bodies('upload_score.php')).toEqual([expect.objectContaining({ id: 'Exam_5', score: '1/25' })]);
  });
});

describe('a one-question exam across a closed app', () => {
  const openRunner = (route: string, params: Record<string, unknown>) =>
    openOverList('QuizList', route, { quiz_id: 'Quiz_4', quiz_name: 'واجب', ...params }, 3, 'سؤال 1');

  test('reopened after a check step: the same question, checked, its countdown held where it stood; the score goes to the outbox and the attempt with it', async () => {
    await openRunner('QuizPageWithTimeCheck', { timer: 20 });
    press('1-b');
    pressLater('تأكيد');
    await settle();
    pressLater('التالى');
    await settle();
    // The second question's 20 s run for 5 s, then 1 s more after the answer. Checking stops the
    // clock at 6 000 ms, and plain presses are used here so that no extra 500 ms are counted.
    act(() => jest.advanceTimersByTime(5_000));
    press('2-a');
    act(() => jest.advanceTimersByTime(1_000));
    press('تأكيد');
    await settle();
    expect((await kept()).clock).toMatchObject({ countedMs: 6_000, running: false });

    await closeAndStart(10 * 60_000);
    expect(currentRoute()).toBe('QuizPageWithTimeCheck');
    expect(shownStack()).toEqual(['MorePages', 'QuizList', 'QuizPageWithTimeCheck']);
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(selected('2-a')).toBe(true);
    expect(screen.getByRole('button', { name: '2-b' }).props.accessibilityState.disabled).toBe(true);
    // 20 less 6 is 14. The ten minutes away are not taken off, because the clock was kept as not
    // running.
    expect(screen.getByTestId('countdown').props.children).toBe(14);
    expect(server.sent.map((r) => r.script)).not.toContain('select_questions.php');

    pressLater('التالى');
    await settle();
    expect(screen.getByTestId('countdown').props.children).toBe(20);
    press('3-b');
    pressLater('تأكيد');
    await settle();
    pressLater('انهاء');
    await settle();
    // Questions 1 and 3 were answered with their "-b", question 2 with "2-a", so the score is 2 of
    // 3.
    expect(server.bodies('upload_score.php')).toEqual([expect.objectContaining({ id: 'Quiz_4', score: '2/3' })]);
    expect(await kept()).toBeNull();
  });

  test('a question’s countdown run out while closed moves on at once, as its zero does', async () => {
    await openRunner('QuizQuationWithTime', { timer: 20 });
    press('1-b');
    await settle();
    // The 60 s away would cover three countdowns of 20 s, yet the exam moves on by one question:
    // the excess is not charged to the next one.
    await closeAndStart(60_000);
    await settle();
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect((await kept()).progress).toMatchObject({ count: 2 });
  });

  test('offline at the finish nothing is scored: the attempt stays, with every answer', async () => {
    await openRunner('QuizQutionsWithoutTime', {});
    for (const n of [1, 2]) {
      press(`${n}-b`);
      pressLater('التالى');
      await settle();
    }
    press('3-a');
    // The connection is lost just before the finish. Nothing may be sent, and the attempt must
    // stay because it is the one record of the answers.
    act(() => fakeConnectivity.report(false));
    pressLater('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([]);
    expect((await kept()).progress.data.map((q: { chosen_answer: string }) => q.chosen_answer)).toEqual(['1-b', '2-b', '3-a']);
  });
});

describe('the challenge exam across a closed app', () => {
  const QUESTIONS = 'challenge/select_challange_questions.php';
  const UPLOAD = 'challenge/upload_challange_score.php';
  const challengeQuestions = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      challanges_question_id: String(100 + i + 1),
      question_text: `نص السؤال ${i + 1}`,
      question_image: null,
      real_answers: [`${i + 1}-a`, `${i + 1}-b`],
      question_valid_answer: `${i + 1}-a`,
    }));

  // Leaves the challenge on question 2 with 1-a right and 2-b wrong. 10.5 s of the 60 have passed:
  // half a second in pressLater and the 10 s at the end.
  async function openChallenge() {
    server.on(QUESTIONS, { body: challengeQuestions(3) });
    server.on(UPLOAD, server.word('success'));
    server.on('challenge/select_accepted_challanges.php', { body: [] });
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MorePages');
    go('VSpage');
    go('ExamPageQuestion', { challenge_id: '9', challange_time: 60 });
    await settle();
    press('1-a');
    pressLater('التالى');
    press('2-b');
    await settle();
    act(() => jest.advanceTimersByTime(10_000));
  }

  test.each([
    { name: 'time left', away: 20_000, left: '00:00:30', submitted: false },
    { name: 'the time run out', away: 60_000, left: null, submitted: true },
  ])('reopened with $name: its questions and answers, its day already spent, the seconds counted', async ({ away, left, submitted }) => {
    await openChallenge();
    const day = await readStored('currentDate');
    await closeAndStart(away);
    expect(currentRoute()).toBe('ExamPageQuestion');
    expect(shownStack()).toEqual(['MorePages', 'VSpage', 'ExamPageQuestion']);
    // The questions come from the kept attempt, so the reopened challenge asks the server for
    // none.
    expect(server.bodies(QUESTIONS)).toEqual([]);
    expect(await readStored('currentDate')).toBe(day);
    await settle();
    if (!submitted) {
      expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
      expect(screen.getByTestId('challenge-countdown').props.accessibilityLabel).toBe(left);
      pressLater('التالى');
      press('3-a');
      pressLater('انهاء');
      await settle();
    }
    // Each entry is a question's id and 1 or 0 for right or wrong. With time left, 10.5 s, 20 s
    // away and two waits of 0.5 s make 31.5 s, sent as 31. With the time run out, 70.5 s is held
    // to the limit of 60, and question 3 counts as 0 for want of an answer.
    expect(server.bodies(UPLOAD)).toEqual([
      expect.objectContaining({ challange_id: '9', student_id: '1', score: '101//brix//1**BRIX**102//brix//0**BRIX**103//brix//' + (submitted ? '0' : '1'), timer: submitted ? 60 : 31 }),
    ]);
    expect(await kept()).toBeNull();
  });
});

describe('what the start does not reopen', () => {
  test.each([
    { name: 'another student’s attempt', change: { studentId: '2' } },
    { name: 'an attempt that does not read', change: { progress: 'x' } },
    { name: 'an attempt whose questions do not read back', change: { progress: { questions: [], oldIndex: 0 } } },
  ])('$name: the start goes on as usual', async ({ change }) => {
    await openPaged('FullPageExam', {});
    press('1-b');
    await settle();
    const attempt = await kept();
    // The screens are unmounted before the stored text is changed, so a drawn exam cannot write
    // its own attempt over it.
    cleanup();
    await store.setItem(KEYS.examAttempt, JSON.stringify({ ...attempt, ...change }));
    server.sent.length = 0;
    await renderApp();
    // The first two cases are turned down by the start itself, which also removes the attempt. In
    // the third the attempt's outline is sound, so its route still opens and it is the screen that
    // finds no usable questions.
    if ('studentId' in change || change.progress === 'x') {
      expect(currentRoute()).toBe('SelectSubject');
      expect(await kept()).toBeNull();
    } else {
      // the exam opens at its place, afresh: its questions load again
      expect(currentRoute()).toBe('FullPageExam');
      await settle();
      expect(server.bodies('select_questions.php')).toEqual([{ id: 'Exam_5' }]);
    }
  });

  test('a sign-out removes the kept attempt', async () => {
    await openPaged('FullPageExam', {});
    press('1-b');
    await settle();
    expect(await kept()).not.toBeNull();
    // The attempt belongs to the student who is signed in, so clearing the session has to take it
    // along.
    await act(() => clearSession());
    expect(await kept()).toBeNull();
  });
});

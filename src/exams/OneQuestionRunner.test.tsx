/*
 * Drives the exams that show one question at a time through the whole app, on fake timers and
 * against a fake server. The tests cover the check step, the countdown, leaving by the back key,
 * the upload of the score with its later sending, and the repeated load of questions. openRunner
 * supplies the questions, signs the student in, opens the route and waits for question 1; changes
 * to the server's replies mostly come before it. After that a test presses buttons by name, moves
 * the clock and compares the screen with the bodies the server received.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PageToGoRouting } from '../navigation';
import { clearToasts } from '../platform/toast';
import { KEYS, waitingEntries } from '../store';
import { FRESH_BUTTON_MS } from '../widgets/oneShot';
import { fakeAlert, fakeConnectivity, fakePush } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { sleepAway } from '../testing/appState';
import { holdStoredKey } from '../testing/heldRecord';
import { currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';

/**
 * The student_id here and the subject_id below come back in the expected upload bodies.
 */
const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };
const LEAVE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';
const CONNECTION = 'الرجاء التحقق من أتصال الانترنت';

/** Question n: answers "n-a", "n-b", "n-c", the right one "n-a", each with its own check colour. */
const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // For i = 0 this gives id 101 and the answers "1-a" to "1-c" with colours #a00, #a01 and #a02.
    // The prefix lets a button's name tell which question is open, while the colours repeat from
    // question to question.
    const n = i + 1;
    const answers = [`${n}-a`, `${n}-b`, `${n}-c`];
    return {
      question_id: 100 + n,
      question_text: `نص السؤال ${n}`,
      question_image: n === 2 ? 'http://platform.test/p.png' : null,
      real_answers: answers,
      real_answers2: answers.map((text, j) => ({ text, color: `#a0${j}` })),
      question_valid_answer: `${n}-a`,
      chosen_answer: '',
    };
  });

let server: FakeServer;
// Fake timers must be in place before the app renders, so that the countdown and the button delays
// run on them. The upload answers "success" unless a test says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  server = createFakeServer();
  server.on('select_quiz.php', { body: { Quiz: [] } });
  server.on('upload_score.php', server.word('success'));
});
// The toasts and pending timers are finished while the fake clock is still in use, and inside act
// because they may change state. Only then do real timers return, so nothing is carried into the
// next test.
afterEach(() => {
  act(() => {
    clearToasts();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * It passes through QuizList first, so that closing the exam has that screen to return to. Params
 * replace the default as a whole: {} opens the route with no timer at all. The pattern is anchored
 * so that it would not match question 10.
 */
async function openRunner(route: string, count = 3, params: Record<string, unknown> = { timer: 20 }) {
  server.on('select_questions.php', { body: { questions: questions(count) } });
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('QuizList');
  await settle();
  go(route, { quiz_id: 'Quiz_4', quiz_name: 'واجب الدرس الثالث في الفيزياء الحديثة', ...params });
  await settle();
  await screen.findByText(/^نص السؤال 1$/);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const background = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor as string;
/**
 * Each second has its own act, so what one tick changes is rendered before the next; a single jump
 * of n seconds would skip those renders.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
/** The button that has just taken another's place is past its first moments, in which it ignores presses. */
const settled = () => act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));
/** Two taps on the same place of the screen, `gap` ms apart. */
const doubleTap = (name: string, gap = 120) => {
  // The first tap can change the label under the finger, so the second goes to whichever of the
  // three main buttons is there now. The gap has to stay below FRESH_BUTTON_MS for the second tap
  // to count as part of a double tap.
  press(name);
  act(() => jest.advanceTimersByTime(gap));
  fireEvent.press(screen.getAllByRole('button').find((button) => ['تأكيد', 'التالى', 'انهاء'].includes(button.props.accessibilityLabel))!);
};

describe('"111": the check step and the countdown', () => {
  // Walks one exam from start to end with three outcomes: question 1 wrong, question 2 unanswered,
  // question 3 right.
  test('a wrong check: red choice, own colours, the countdown held; the result, one upload, the review', async () => {
    await openRunner('QuizPageWithTimeCheck');
    expect(server.bodies('select_questions.php')).toEqual([{ id: 'Quiz_4' }]);
    // the title cut to 22 characters
    expect(screen.getByRole('header').props.children).toBe('واجب الدرس الثالث في ا');
    expect(screen.getByText('سؤال 1 من 3')).toBeTruthy();
    await seconds(3);
    // 20 seconds less the 3 that passed leave 17; the same 17 after five more seconds shows that
    // the check holds the countdown.
    expect(screen.getByTestId('countdown').props.children).toBe(17);
    press('1-b');
    press('تأكيد');
    // The wrong choice turns #f00 in place of its own #a01, while the two answers not chosen take
    // their own colours.
    expect([background('1-a'), background('1-b'), background('1-c')]).toEqual(['#a00', '#f00', '#a02']);
    await seconds(5);
    expect(screen.getByTestId('countdown').props.children).toBe(17);
    press('التالى');
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(screen.getByTestId('countdown').props.children).toBe(20);
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    // left without a choice until the countdown ends: checked as wrong
    await seconds(20);
    // With no choice made nothing turns red: the three answers show their own colours.
    expect([background('2-a'), background('2-b'), background('2-c')]).toEqual(['#a00', '#a01', '#a02']);
    settled();
    press('التالى');
    press('3-a');
    settled();
    press('تأكيد');
    // A right choice turns #0f0, not its own colour #a00.
    expect(background('3-a')).toBe('#0f0');
    settled();
    press('انهاء');
    await settle();
    expect(screen.getByTestId('exam-result')).toBeTruthy();
    expect(screen.getByTestId('degree-line').props.children).toBe('1 / 3');
    // Each question is written as id, 1 or 0, and the chosen text, parted by "***", and the
    // questions are joined by "***brix_weaver***". Question 2 has an empty choice, so its closing
    // "***" meets the joiner's and six asterisks stand together. Only question 3 is right, hence
    // 1/3.
    expect(server.bodies('upload_score.php')).toEqual([
      { id: 'Quiz_4', student_id: '1', score: '1/3', all_question: '101***0***1-b***brix_weaver***102***0******brix_weaver***103***1***3-a', subject_id: '7' },
    ]);
    press('عرض الامتحان بالاجابات الصحيحه');
    expect(screen.getByTestId('answers-review')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('answers-review')).toBeNull();
    // the back key does nothing over the result, and the countdown sends nothing more
    pressBack();
    // 25 seconds is longer than the 20 of a question, so a countdown still running would have
    // reached its end here.
    await seconds(25);
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    press('اغلاق');
    await settle();
    expect(currentRoute()).toBe('QuizList');
  });

  test('a double tap on "تأكيد" shows the check and stays on question 1; "التالى" then moves on', async () => {
    await openRunner('QuizPageWithTimeCheck');
    press('1-b');
    // After the first tap "التالى" stands where "تأكيد" was; 120 ms later it is still fresh and
    // ignores the second tap.
    doubleTap('تأكيد');
    expect(screen.getByText('سؤال 1 من 3')).toBeTruthy();
    expect([background('1-a'), background('1-b')]).toEqual(['#a00', '#f00']);
    expect(screen.getByRole('button', { name: 'التالى' })).toBeTruthy();
    settled();
    // its own double tap opens question 2, whose "تأكيد" ignores the second tap
    press('التالى');
    act(() => jest.advanceTimersByTime(120));
    // Were this press heard, it would raise the alert for a missing choice, as question 2 has
    // none; the empty alert list shows that it was ignored.
    press('تأكيد');
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a double tap on an answer chooses it: "تأكيد" shows the check, not the alert', async () => {
    await openRunner('QuizPageWithTimeCheck');
    press('1-a');
    act(() => jest.advanceTimersByTime(120));
    // A later press on a chosen answer clears it, so this one must be taken as the tail of the
    // first tap for the choice to stay.
    press('1-a');
    expect(screen.getByRole('button', { name: '1-a' }).props.accessibilityState.selected).toBe(true);
    press('تأكيد');
    expect(fakeAlert.shown).toEqual([]);
    expect(background('1-a')).toBe('#0f0');
    expect(screen.getByRole('button', { name: 'التالى' })).toBeTruthy();
  });

  test('"تأكيد" without a choice shows the alert; the question stays open', async () => {
    await openRunner('QuizPageWithTimeCheck');
    // chosen, then cleared by a tap of its own
    press('1-a');
    // Once this time has passed the second press counts as a tap of its own and clears the choice.
    act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));
    press('1-a');
    press('تأكيد');
    expect(fakeAlert.shown).toEqual([{ title: expect.any(String), message: 'لم تجب عن السؤال هل انت متأكد ', buttons: [{ text: 'شكرا' }], cancelable: false }]);
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeTruthy();
  });

  test('offline: the check locks without colours, "التالى" opens the same question again', async () => {
    await openRunner('QuizPageWithTimeCheck');
    act(() => fakeConnectivity.report(false));
    press('1-a');
    press('تأكيد');
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    // Neither #0f0 nor the answer's own #a00 appears, so the locked question does not give away
    // whether the choice was right.
    expect(background('1-a')).toBe('#ddd');
    expect(screen.getByRole('button', { name: '1-a' }).props.accessibilityState.disabled).toBe(true);
    press('إلغاء');
    settled();
    press('التالى');
    // The question opens again with its choice kept and "تأكيد" back, so the same answer can be
    // checked once more.
    expect(screen.getByText('سؤال 1 من 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1-a' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('leaving and the upload', () => {
  test('the back key asks; "نعم" scores every question, unreached ones wrong', async () => {
    await openRunner('QuizQuationWithTime', 4, { timer: 30 });
    press('1-a');
    press('التالى');
    pressBack();
    expect(screen.getByText(LEAVE)).toBeTruthy();
    press('نعم');
    await settle();
    expect(screen.queryByText(LEAVE)).toBeNull();
    // Question 1 was right, question 2 was open but unanswered, and questions 3 and 4 were never
    // shown: the last three go up with 0 and an empty choice, which gives 1/4.
    expect(server.bodies('upload_score.php')).toEqual([
      expect.objectContaining({ score: '1/4', all_question: '101***1***1-a***brix_weaver***102***0******brix_weaver***103***0******brix_weaver***104***0***' }),
    ]);
    // no review from the result of "110"
    expect(screen.queryByRole('button', { name: 'عرض الامتحان بالاجابات الصحيحه' })).toBeNull();
  });

  test('"error" from the upload shows the notice; the result stays', async () => {
    server.on('upload_score.php', server.word('error'));
    await openRunner('QuizQuationWithoutTime2', 1, {});
    pressBack();
    press('نعم');
    await settle();
    expect(toasts()).toEqual([' حدث خطأ ما  ']);
    expect(screen.getByTestId('exam-result')).toBeTruthy();
  });

  test('"100": a double tap on "التالى" opens the next question once, without asking for its answer', async () => {
    await openRunner('QuizQutionsWithoutTime', 3, {});
    press('1-a');
    // There is no check step here, so the second tap lands on question 2, which has no choice yet;
    // if heard, it would raise the alert.
    doubleTap('التالى');
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
    settled();
    // Now that the button has settled, the same press is heard and asks for an answer.
    press('التالى');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['يجب ان تختار اجابة ']);
  });

  test('"100": a press without a choice shows its alert with an empty cancel button and "حسنا"', async () => {
    await openRunner('QuizQutionsWithoutTime', 2, {});
    press('التالى');
    expect(fakeAlert.shown.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([['يجب ان تختار اجابة ', ['', 'حسنا']]]);
  });
});

describe('the score reaches the server once, also after the result is closed', () => {
  // Goes offline and back in two separate acts, so the app handles each report; the connected one
  // is what sends a waiting score.
  const flap = async () => {
    act(() => fakeConnectivity.report(false));
    act(() => fakeConnectivity.report(true));
    await settle();
  };
  // One question answered wrongly, which gives the 0/1 and "1-c" of SCORE below.
  const finishOne = async () => {
    await openRunner('QuizQutionsWithoutTime', 1, {});
    press('1-c');
    press('انهاء');
    await settle();
  };
  const SCORE = { id: 'Quiz_4', student_id: '1', score: '0/1', all_question: '101***0***1-c', subject_id: '7' };

  test('a failed upload: the notice; closed, then a connected report sends it exactly once more', async () => {
    // Only the first upload fails; the next falls back to the "success" set before each test.
    server.once('upload_score.php', 'reject');
    await finishOne();
    expect(toasts()).toEqual([' حدث خطأ ما  ']);
    expect(server.bodies('upload_score.php')).toEqual([SCORE]);
    press('اغلاق');
    await settle();
    expect(currentRoute()).toBe('QuizList');
    await flap();
    // The second flap shows that the score has left the waiting entries: two uploads in all, the
    // failed one and the one that got through.
    await flap();
    expect(server.bodies('upload_score.php')).toEqual([SCORE, SCORE]);
    expect(await waitingEntries()).toEqual([]);
  });

  test('status 500 with the device online: kept, and sent by the next start of the app, once', async () => {
    server.once('upload_score.php', { status: 500, text: '' });
    await finishOne();
    expect(toasts()).toEqual([' حدث خطأ ما  ']);
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    // the app is closed on the result and opened again
    cleanup();
    await renderApp({ student: STUDENT, subject: SUBJECT });
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([SCORE, SCORE]);
    await flap();
    expect(server.bodies('upload_score.php')).toHaveLength(2);
  });

  test('a status-200 "error": the notice, and never sent again', async () => {
    // The refusal is set for all uploads, not just the first, but the server has given an answer
    // here, so the score is not kept. A rejected request or a status 500 does keep it.
    server.on('upload_score.php', server.word('error'));
    await finishOne();
    expect(toasts()).toEqual([' حدث خطأ ما  ']);
    press('اغلاق');
    await flap();
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    expect(await waitingEntries()).toEqual([]);
  });

  test('offline between the result and the sending: the dialog over the result; the score goes at the next connected report', async () => {
    await openRunner('QuizQuationWithTime', 1, { timer: 30 });
    press('1-c');
    // The press and the offline report share one act, so the device already counts as offline when
    // the finished exam comes to send its score.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'انهاء' }));
      fakeConnectivity.report(false);
    });
    await settle();
    expect(screen.getByTestId('exam-result')).toBeTruthy();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    // Waiting for a connection does not count as a failed upload, so no notice appears.
    expect(toasts()).toEqual([]);
    press('إلغاء');
    press('اغلاق');
    await settle();
    // nothing is sent while the device says it is offline
    expect(server.bodies('upload_score.php')).toEqual([]);
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([SCORE]);
    expect(await waitingEntries()).toEqual([]);
  });

  test('"انهاء" pressed twice at once, and "نعم" pressed twice: one upload each', async () => {
    server.on('upload_score.php', 'hang');
    await openRunner('QuizQutionsWithoutTime', 1, {});
    // Both presses go to the same element within one act, with no render between them. A button
    // disabled by the next render would come too late, so the second press has to be refused at
    // once.
    const pressTwiceAtOnce = (name: string) => {
      const button = screen.getByRole('button', { name });
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
    };
    press('1-c');
    pressTwiceAtOnce('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    cleanup();
    // The server is still the same one, so the counts below include the upload of the first run.
    await openRunner('QuizQuationWithTime', 2, { timer: 30 });
    pressBack();
    pressTwiceAtOnce('نعم');
    await settle();
    // one upload is out at a time: this one goes once the first, never answered, has timed out
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(server.bodies('upload_score.php')).toHaveLength(2);
    // it ends at its own time-out, so no send is left out in front of the next test's
    await act(() => jest.advanceTimersByTimeAsync(30_000));
  });
});

test('"نعم" before the stored record is read again: the score waits for it, and goes with student_id', async () => {
  server.on('select_questions.php', { body: { questions: questions(1) } });
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('QuizQuationWithTime', { quiz_id: 'Quiz_4', quiz_name: 'و', timer: 20 });
  await settle();
  // The record is held back only now, after the student was signed in and the questions were asked
  // for, so that just the reading for the score has to wait.
  const { release, restore } = holdStoredKey(KEYS.AllData);
  try {
    pressBack();
    press('نعم');
    await settle();
    expect(screen.getByTestId('exam-result')).toBeTruthy();
    // The result does not wait for the record, but the upload does: without it there would be no
    // student_id to send.
    expect(server.bodies('upload_score.php')).toEqual([]);
    release();
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([{ id: 'Quiz_4', student_id: '1', score: '0/1', all_question: expect.any(String), subject_id: '7' }]);
  } finally {
    // Runs even when an expectation fails, so later tests can read the stored record again.
    restore();
  }
});

describe('the countdown of each question', () => {
  test('it reads the clock: time that passed while timers were held back is counted', async () => {
    await openRunner('QuizQuationWithTime', 3, { timer: 20 });
    await seconds(2);
    expect(screen.getByTestId('countdown').props.children).toBe(18);
    // the app in the background while the phone sleeps: the wall clock goes on, no timer runs
    act(() => sleepAway(10_000));
    // From 18, the 10 seconds asleep and this one leave 7. Counting ticks alone would show 17.
    await seconds(1);
    expect(screen.getByTestId('countdown').props.children).toBe(7);
    await seconds(7);
    // its end moved on: the next question starts with its whole time
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(screen.getByTestId('countdown').props.children).toBe(20);
  });

  test('"111": after a check and a pause, the next question opens with its whole time and unchecked', async () => {
    await openRunner('QuizPageWithTimeCheck', 3, { timer: 20 });
    press('1-a');
    await seconds(15);
    press('تأكيد');
    // The check came with 5 seconds left; 30 more pass without moving the exam on, and they take
    // nothing from the next question's 20.
    await seconds(30);
    press('التالى');
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(screen.getByTestId('countdown').props.children).toBe(20);
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeTruthy();
    // Tests both sides of the end: after 19 seconds 1 is left and the answers are open, and the
    // twentieth second locks them.
    await seconds(19);
    expect(screen.getByTestId('countdown').props.children).toBe(1);
    expect(screen.getByRole('button', { name: '2-a' }).props.accessibilityState.disabled).toBe(false);
    await seconds(1);
    expect(screen.getByRole('button', { name: '2-a' }).props.accessibilityState.disabled).toBe(true);
  });

  // Less than a whole second counts as no countdown, whether it comes as a number or as text. 60
  // seconds would be far past either value.
  test.each<[string, unknown]>([
    ['0.5', 0.5],
    ['"0.9"', '0.9'],
  ])('a timer of %s seconds: no ring, and the question never moves on by itself', async (_, timer) => {
    await openRunner('QuizQuationWithTime', 2, { timer });
    expect(screen.queryByTestId('countdown')).toBeNull();
    await seconds(60);
    expect(screen.getByText('سؤال 1 من 2')).toBeTruthy();
    expect(server.bodies('upload_score.php')).toEqual([]);
  });
});

describe('an exam is left only through its submission', () => {
  test('a screen above the "110" runner keeps its own back key; the runner hears it again once shown', async () => {
    await openRunner('QuizQuationWithTime', 2, { timer: 30 });
    // The runner stays mounted below the new screen, so its back handling must keep quiet until it
    // is the shown screen again.
    go('Setting');
    expect(currentRoute()).toBe('Setting');
    expect(pressBack()).toBe(true);
    expect(currentRoute()).toBe('QuizQuationWithTime');
    expect(screen.queryByText(LEAVE)).toBeNull();
    pressBack();
    expect(screen.getByText(LEAVE)).toBeTruthy();
  });

  // Both ways ask for the page "exam", which is ExamList. The request is held while the exam is
  // open and carried out after the result is closed, so a student cannot leave the exam without
  // its score being sent.
  test.each<[string, () => void]>([
    ['a push\'s "go"', () => {
      fakePush.deliver({ title: 'امتحان جديد', body: 'تمت إضافة امتحان', data: { page_to_go: 'exam' } });
      fakeAlert.press('go');
    }],
    ['a notification row', () => PageToGoRouting('exam')],
  ])('%s during the exam waits: the exam stays, and the route opens once the result is closed', async (_, route) => {
    await openRunner('QuizQutionsWithoutTime', 1, {});
    act(route);
    await settle();
    expect(currentRoute()).toBe('QuizQutionsWithoutTime');
    expect(screen.getByText('سؤال 1 من 1')).toBeTruthy();
    press('1-a');
    press('انهاء');
    await settle();
    press('اغلاق');
    // Moving the clock by zero runs the timers that are already due, so the held route can open
    // before the check.
    act(() => jest.advanceTimersByTime(0));
    expect(currentRoute()).toBe('ExamList');
    await settle();
  });
});

test('an empty question list: no card and no button', async () => {
  server.on('select_questions.php', { body: { questions: [] } });
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('QuizPageWithTimeCheck', { quiz_id: 'Quiz_4', quiz_name: 'و', timer: 20 });
  // With no question there is no text to wait for as openRunner does, so the request itself is the
  // sign that loading has begun.
  await waitFor(() => expect(server.bodies('select_questions.php')).toHaveLength(1));
  await settle();
  expect(screen.queryByTestId('question-card')).toBeNull();
  expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeNull();
  // An empty list is an answer, so the spinner ends; a failed load would keep it.
  expect(screen.queryByTestId('questions-loading')).toBeNull();
});

describe('a questions load with no answer is tried again while the exam is open', () => {
  // Unlike openRunner it does not wait for question 1, which cannot appear after a failed load.
  async function openFailing(route: string) {
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MorePages');
    go('QuizList');
    await settle();
    go(route, { quiz_id: 'Quiz_4', quiz_name: 'و', timer: 20 });
    await settle();
  }
  const loads = () => server.bodies('select_questions.php').length;

  // A rejected request and a 5xx status are treated alike, even when the 500 carries the text
  // "error".
  test.each<[string, 'reject' | { status: number; text: string }]>([
    ['QuizPageWithTimeCheck', 'reject'],
    ['QuizQuationWithTime', { status: 503, text: '' }],
    ['QuizQuationWithoutTime2', 'reject'],
    ['QuizQutionsWithoutTime', { status: 500, text: 'error' }],
  ])('%s: the spinner and one failure toast; the next try 5 s later shows the question', async (route, failure) => {
    // The first load takes the failure and the later ones get the two questions.
    server.once('select_questions.php', failure).on('select_questions.php', { body: { questions: questions(2) } });
    await openFailing(route);
    expect(loads()).toBe(1);
    expect(screen.getByTestId('questions-loading')).toBeTruthy();
    expect(toasts()).toEqual(['عذرا يرجي المحاوله في وقتا لاحق']);
    // 4999 ms and then 1 ms fix the wait at exactly 5 seconds: no second load before, one at the
    // mark.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(loads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(await screen.findByText(/^نص السؤال 1$/)).toBeTruthy();
    expect(loads()).toBe(2);
  });

  test('"نعم" before any question came: no score, no result, the screen closes and the tries end', async () => {
    // Each load fails here, so any further try would show in the count of loads.
    server.on('select_questions.php', 'reject');
    await openFailing('QuizQuationWithTime');
    pressBack();
    press('نعم');
    await settle();
    expect(currentRoute()).toBe('QuizList');
    expect(screen.queryByTestId('exam-result')).toBeNull();
    // Five minutes would hold many tries at 5-second steps, and the connected report is a further
    // occasion for one; the count stays at 1 because the exam is closed.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(loads()).toBe(1);
    expect(server.bodies('upload_score.php')).toEqual([]);
    expect(await waitingEntries()).toEqual([]);
  });
});

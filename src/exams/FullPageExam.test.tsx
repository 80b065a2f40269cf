/*
 * Runs the exam screens inside the rendered app against a fake server, from loading the questions
 * to the shown result. openExam sets the questions answer, starts the app and walks to the exam
 * over the list, so that closing the exam has a list to return to. The tests then press answers,
 * pages, the finish button or the back key, and check the uploaded bodies, the alerts and the
 * route. Tests about retries, time-outs and countdowns switch to fake timers before the exam
 * opens, since timers started on the real clock could not be advanced. Upload answers are set
 * before the press that sends them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PageToGoRouting } from '../navigation';
import { KEYS } from '../store';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { createFakeServer, failHungRequests, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { sleepAway } from '../testing/appState';
import { holdStoredKey } from '../testing/heldRecord';
import { FRESH_BUTTON_MS } from '../widgets/oneShot';
import { currentRoute, go, pressBack, readStored, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };
const LEAVE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';
const CONNECTION = 'الرجاء التحقق من أتصال الانترنت';

/** Question n: answers "n-a", "n-b", "n-c"; the right one "n-b"; every fourth has a numeric right answer. */
function questions(count: number) {
  // Ids start at 101, so an id cannot be mistaken for a question's number in the uploaded text.
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // For question 4 the answers are the texts '1', '2' and '3' while the right one is the number
    // 2, so grading has to match a text with a number.
    const numeric = n % 4 === 0;
    return {
      question_id: 100 + n,
      question_text: `سؤال ${n}`,
      real_answers: numeric ? ['1', '2', '3'] : [`${n}-a`, `${n}-b`, `${n}-c`],
      question_valid_answer: numeric ? 2 : `${n}-b`,
      chosen_answer: '',
    };
  });
}

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  // The exam list is passed on the way in and shown again on the way out, so its load needs an
  // answer or it would add alerts of its own.
  server.on('select_exam.php', { body: { exams: [] } });
});

/**
 * An array is wrapped as a good answer with those questions; anything else, such as 'hang' or a
 * status, goes to the server as it stands. The params are spread last, so a test can add a timer
 * or replace a default.
 */
async function openExam(route: string, list: unknown[] | FakeAnswer, params: Record<string, unknown> = {}) {
  server.on('select_questions.php', Array.isArray(list) ? { body: { questions: list } } : list);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('ExamList');
  go(route, { quiz_id: 'Exam_5', quiz_name: 'امتحان التجربة', ...params });
  await settle();
}

/**
 * Reads the numbers of the questions on screen: "11 ) سؤال 11" gives 11. The pattern needs the
 * bracket, so answers and page buttons are not picked up.
 */
const shownNumbers = () => screen.queryAllByText(/^\d+ \) /).map((t) => Number(String(t.props.children).split(' ')[0]));
const answer = (text: string) => screen.getByRole('button', { name: text });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Searches inside the strip because question 4 has answers named '1', '2' and '3', the same names
 * as page buttons.
 */
const pressPage = (label: string) => fireEvent.press(within(screen.getByTestId('page-strip')).getByRole('button', { name: label }));

describe('pages of ten', () => {
  // 25 questions split into 10, 10 and 5, which gives a first, a middle and a last page to check
  // the arrows on.
  test('25 questions: three pages; arrows only where a page exists; the finish button under 25 only', async () => {
    await openExam('FullPageExam', questions(25));
    await screen.findByText('1 ) سؤال 1');
    expect(server.bodies('select_questions.php')).toEqual([{ id: 'Exam_5' }]);
    expect(shownNumbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(within(screen.getByTestId('page-strip')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('button', { name: 'الصفحة السابقة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'انهاء' })).toBeNull();
    press('الصفحة التالية');
    expect(shownNumbers()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    pressPage('3');
    expect(shownNumbers()).toEqual([21, 22, 23, 24, 25]);
    expect(screen.queryByRole('button', { name: 'الصفحة التالية' })).toBeNull();
    expect(screen.getByRole('button', { name: 'انهاء' })).toBeTruthy();
    // Goes from page 3 back to page 2, whose first question is 11.
    press('الصفحة السابقة');
    expect(shownNumbers()[0]).toBe(11);
  });

  test('a choice moves, survives paging, and toggles off at a later tap; a double tap keeps it chosen', async () => {
    // Whether a second tap counts depends on the time since the one before, so the test has to
    // control the clock.
    jest.useFakeTimers();
    try {
      await openExam('FullPageExam', questions(25));
      await screen.findByText('1 ) سؤال 1');
      fireEvent.press(answer('1-a'));
      expect(answer('1-a').props.accessibilityState.selected).toBe(true);
      fireEvent.press(answer('1-c'));
      expect(answer('1-a').props.accessibilityState.selected).toBe(false);
      expect(answer('1-c').props.accessibilityState.selected).toBe(true);
      // two taps 120 ms apart are one tap; a tap 400 ms after the last one clears the choice
      fireEvent.press(answer('2-b'));
      // 120 ms is inside the window in which a repeated tap is ignored, so the choice is still
      // there afterwards.
      act(() => jest.advanceTimersByTime(120));
      fireEvent.press(answer('2-b'));
      expect(answer('2-b').props.accessibilityState.selected).toBe(true);
      // Measured from the ignored second tap, so the third is a full window after the last touch
      // and counts as a new one.
      act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));
      fireEvent.press(answer('2-b'));
      expect(answer('2-b').props.accessibilityState.selected).toBe(false);
      pressPage('3');
      pressPage('1');
      expect(answer('1-c').props.accessibilityState.selected).toBe(true);
    } finally {
      // Put in finally so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Both counts make ten pages, 95 / 10 being rounded up. The strip's form therefore depends on
  // the number of questions, not on the number of pages.
  test.each<[number, 'fixed' | 'scroll']>([
    [95, 'fixed'],
    [100, 'scroll'],
  ])('%i questions: the %s strip; the shown page is marked', async (count, form) => {
    await openExam('FullPageExam', questions(count));
    await screen.findByText('1 ) سؤال 1');
    const strip = screen.getByTestId('page-strip');
    expect(strip.props.horizontal === true).toBe(form === 'scroll');
    pressPage('2');
    // Looked up again after the press, so the state read is that of the strip as it is now drawn.
    const button = within(screen.getByTestId('page-strip')).getByRole('button', { name: '2' });
    expect(button.props.accessibilityState.selected).toBe(true);
    // the scrolling strip marks the shown page in the primary colour, the fixed one in white
    expect(button).toHaveStyle({ backgroundColor: form === 'scroll' ? '#24b1b0' : '#FFF' });
  });

  test('from 100 questions the strip brings the page shown into its middle as the arrows change it', async () => {
    // Spying on the prototype records the calls of any FlatList on the screen. The filter on
    // viewPosition 0.5 below keeps the ones that centre an item, which are the strip's.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openExam('FullPageExam', questions(120));
    await screen.findByText('1 ) سؤال 1');
    const stripScrolls = () => scrolls.mock.calls.map(([to]) => to).filter((to) => to.viewPosition === 0.5);
    // Eleven presses lead from page 1 to page 12. The indexes count from zero, so page 2 is index
    // 1 and page 12 is index 11.
    for (let page = 2; page <= 12; page++) press('الصفحة التالية');
    // Page 12 starts after 11 full pages, at question 111.
    expect(shownNumbers()[0]).toBe(111);
    expect(stripScrolls().map((to) => to.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    press('الصفحة السابقة');
    expect(stripScrolls().at(-1)).toMatchObject({ index: 10 });
    scrolls.mockRestore();
  });

  test.each<[string, { text: string } | { body: unknown }]>([
    ['"error": the alert and an empty page', { text: 'error' }],
    ['an empty list', { body: { questions: [] } }],
  ])('%s: no question, no page button, no finish button', async (_, answerOf) => {
    await openExam('FullPageExam', answerOf);
    await waitFor(() => expect(screen.queryByTestId('exam-spinner')).toBeNull());
    expect(shownNumbers()).toEqual([]);
    expect(within(screen.getByTestId('page-strip')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'انهاء' })).toBeNull();
    // The refusal is told by an alert. An empty list is a valid answer and is told by nothing but
    // the empty page.
    expect(fakeAlert.shown.map((a) => a.message)).toEqual('text' in answerOf ? ['هناك خطأ ما في استرجاع بيانات الامتحان'] : []);
  });

});

describe('a questions load with no answer is tried again while the exam is open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Number of question requests sent so far, whether or not they were answered.
  const loads = () => server.bodies('select_questions.php').length;
  // Uses the async form of advancing, so promises that settle between two timers can start the
  // next one. A plain jump could pass the moment at which a retry gets scheduled.
  const after = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  };
  const FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';

  test.each<[string, FakeAnswer]>([
    ['lost in transport', 'reject'],
    ['refused by its status', { status: 503, text: '' }],
    ['never answered (its time-out)', 'hang'],
  ])('%s: 5 s, then 10, 20, 40 and 60 s at most between tries; one failure toast; the spinner stays; the questions show once answered', async (_, failure) => {
    // A hanging request fails at its time-out of 30 s, the other two failures at once. Waits count
    // from the failure, so the hanging case needs this extra time.
    const firstFails = failure === 'hang' ? 30_000 : 0;
    // Six queued failures are used up first; the seventh request gets the questions that openExam
    // sets as the standing answer.
    for (let i = 0; i < 6; i++) server.once('select_questions.php', failure);
    await openExam('FullPageExam', questions(3));
    await after(firstFails);
    expect(loads()).toBe(1);
    expect(toasts()).toEqual([FAILED]);
    // each wait counts from the failure of the try before it; the toast is not told again (it shows 3.5 s)
    for (const wait of [5000, 10_000, 20_000, 40_000, 60_000]) {
      const before = loads();
      // Stops one millisecond short to show that the try does not go early. The next step adds
      // that millisecond, plus the 30 s a hanging try needs to fail, so the following wait starts
      // from the right moment.
      await after(wait - 1);
      expect(loads()).toBe(before);
      await after(1 + firstFails);
      expect(loads()).toBe(before + 1);
      expect(screen.getByTestId('exam-spinner')).toBeTruthy();
      expect(toasts()).toEqual([]);
    }
    // the sixth failure waits 60 s again, and the seventh try is answered
    await after(59_999);
    // One opening load and five retries make six, and the sixth has already failed here.
    expect(loads()).toBe(6);
    await after(1);
    expect(await screen.findByText('1 ) سؤال 1')).toBeTruthy();
    expect(loads()).toBe(7);
    expect(server.bodies('select_questions.php').every((body) => body?.id === 'Exam_5')).toBe(true);
    // Two minutes is twice the longest wait, so a retry left running after the questions came
    // would show up.
    await after(120_000);
    expect(loads()).toBe(7);
  });

  test('a connected report sends the next try at once; offline, no try goes by the clock', async () => {
    // One failure for the opening load and one for the try sent by the connected report; the third
    // load is answered.
    server.once('select_questions.php', 'reject').once('select_questions.php', 'reject');
    await openExam('FullPageExam', questions(3));
    expect(loads()).toBe(1);
    // the first try failed: a connected report sends the next one without waiting its 5 s
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(loads()).toBe(2);
    act(() => fakeConnectivity.report(false));
    // the offline page and the strip
    expect(screen.getAllByText('لا يوجد اتصال بالأنترنت')).toHaveLength(2);
    // Waits of 5, 10, 20 and 40 s add up to 75 s, so tries by the clock would have shown within
    // this time.
    await after(120_000);
    expect(loads()).toBe(2);
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('1 ) سؤال 1')).toBeTruthy();
    expect(loads()).toBe(3);
    // With the questions on screen a connected report must not load them again.
    act(() => fakeConnectivity.report(true));
    await after(120_000);
    expect(loads()).toBe(3);
  });

  test('leaving ends the tries; "نعم" before any question came sends no score and shows no result', async () => {
    server.on('upload_score.php', { text: 'success' });
    await openExam('FullPageExam', 'reject');
    // Brings the second try, which fails as well, so a further one is waiting when the screen is
    // left.
    await after(5000);
    expect(loads()).toBe(2);
    pressBack();
    press('نعم');
    await settle();
    expect(currentRoute()).toBe('ExamList');
    expect(screen.queryByTestId('exam-result')).toBeNull();
    // Both things that could start a try are set off after leaving: a connected report here and
    // five minutes of clock below.
    act(() => fakeConnectivity.report(true));
    await after(300_000);
    expect(loads()).toBe(2);
    expect(server.bodies('upload_score.php')).toEqual([]);
  });
});

describe('submission', () => {
  // Leaves one right, one wrong and one unanswered question, so the score is 1/3 unless a test
  // answers the third.
  async function answerTwoOfThree() {
    await openExam('FullPageExam', questions(3));
    await screen.findByText('1 ) سؤال 1');
    fireEvent.press(answer('1-b'));
    fireEvent.press(answer('2-a'));
  }

  test('"success": the upload, then the graded result; "اغلاق" returns to the list', async () => {
    server.on('upload_score.php', { text: 'success' });
    await answerTwoOfThree();
    // The third answer is right too, which raises the score to 2/3.
    fireEvent.press(answer('3-b'));
    press('انهاء');
    await screen.findByTestId('exam-result');
    // Each question is sent as its id, 1 for right or 0 for wrong, and the chosen answer, joined
    // by ***. Questions are separated by ***brix_weaver***. Question 102 was answered "2-a" and
    // not "2-b", hence its 0.
    expect(server.bodies('upload_score.php')).toEqual([
      { id: 'Exam_5', student_id: '1', score: '2/3', all_question: '101***1***1-b***brix_weaver***102***0***2-a***brix_weaver***103***1***3-b', subject_id: '7' },
    ]);
    // 2 / 3 is 66.67 percent, and the label cuts it down to 66 instead of rounding up.
    expect(screen.getByTestId('percent-label').props.children).toBe('66%');
    expect(screen.getByText('جيد')).toBeTruthy();
    expect(screen.getByTestId('degree-line').props.children).toBe('2 / 3');
    // the question list is gone for good
    expect(screen.queryByTestId('exam-questions')).toBeNull();
    // the back key does nothing while the result is up
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('exam-result')).toBeTruthy();
    press('اغلاق');
    expect(currentRoute()).toBe('ExamList');
    await settle();
  });

  // In the first three cases the server did answer, so the choices stay open to change. In the
  // last two the fate of the score is unknown and it may be sent again, so the choices are locked.
  test.each<[string, FakeAnswer, string[], boolean]>([
    ['an empty answer does nothing', { text: '' }, [], false],
    ['"success " is another word: the alert', { text: 'success ' }, ['هناك خطأ ما في استرجاع بيانات الامتحان'], false],
    ['"error": the alert', { text: 'error' }, ['هناك خطأ ما في استرجاع بيانات الامتحان'], false],
    // the score is kept as it was sent, so the answers stay as they were scored
    ['a transport failure: the offline alert, the answers locked', 'reject', ['من فضلك تحقق من اتصالك بالأنترنت'], true],
    ['status 500: the same', { status: 500, text: 'error' }, ['من فضلك تحقق من اتصالك بالأنترنت'], true],
  ])('%s; the exam stays open with its choices, "انهاء" free again', async (_, uploadAnswer, alerts, locked) => {
    server.on('upload_score.php', uploadAnswer);
    await answerTwoOfThree();
    press('انهاء');
    // Waits for the request to be out first; otherwise the checks below could pass before anything
    // had happened.
    await waitFor(() => expect(server.bodies('upload_score.php')).toHaveLength(1));
    await settle();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    expect(answer('1-b').props.accessibilityState).toEqual({ selected: true, disabled: locked });
    expect(screen.getByRole('button', { name: 'انهاء' }).props.accessibilityState.busy).toBe(false);
  });

  test('"انهاء" pressed twice at once sends one upload', async () => {
    server.on('upload_score.php', 'hang');
    await answerTwoOfThree();
    const finish = screen.getByRole('button', { name: 'انهاء' });
    // Both presses share one act, so the second arrives before the button is drawn again as busy.
    // The guard against a second upload therefore cannot rest on the drawn state.
    act(() => {
      fireEvent.press(finish);
      fireEvent.press(finish);
    });
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(1);
  });

  test('Back while the finishing upload is out opens no leave dialog, nor does the header arrow; nothing more is sent; the button stays busy', async () => {
    // The upload stays out for the whole test, so the busy state can be checked at leisure.
    server.once('upload_score.php', 'hang');
    await answerTwoOfThree();
    press('انهاء');
    await waitFor(() => expect(server.bodies('upload_score.php')).toHaveLength(1));
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(LEAVE)).toBeNull();
    press('رجوع');
    expect(screen.queryByText(LEAVE)).toBeNull();
    await settle();
    expect(currentRoute()).toBe('FullPageExam');
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'انهاء' }).props.accessibilityState.busy).toBe(true);
  });

  // The two ways to submit have to behave alike after a failure, so both run through the same
  // steps.
  test.each<[string, () => void]>([
    ['"انهاء"', () => press('انهاء')],
    ['"نعم"', () => {
      pressBack();
      press('نعم');
    }],
  ])('after a failed upload %s sends the same score again, and nothing more while it is out', async (_, sendAgain) => {
    // The second upload hangs, which keeps it out while the further press below is tried.
    server.once('upload_score.php', 'reject').on('upload_score.php', 'hang');
    await answerTwoOfThree();
    press('انهاء');
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    // a tap on an answer changes nothing of what was sent
    fireEvent.press(answer('3-b'));
    sendAgain();
    // This press comes while the second upload is out and is ignored, so the count stays at two.
    press('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(2);
    const [first, second] = server.bodies('upload_score.php');
    // Had the tap on "3-b" counted, the second body would carry 2/3 instead of 1/3.
    expect(second).toEqual(first);
    expect(screen.getByRole('button', { name: 'انهاء' }).props.accessibilityState.busy).toBe(true);
  });

  test('after a failed upload, the second answered "success" shows the result', async () => {
    server.once('upload_score.php', 'reject').on('upload_score.php', { text: 'success' });
    await answerTwoOfThree();
    press('انهاء');
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    press('انهاء');
    await screen.findByTestId('exam-result');
    expect(server.bodies('upload_score.php')).toHaveLength(2);
    expect(screen.getByTestId('degree-line').props.children).toBe('1 / 3');
  });

  test('an upload that never answers fails after 30 s: "نعم" then sends again, and "success" shows the result', async () => {
    jest.useFakeTimers();
    try {
      server.once('upload_score.php', 'hang').on('upload_score.php', { text: 'success' });
      await answerTwoOfThree();
      press('انهاء');
      await settle();
      expect(server.bodies('upload_score.php')).toHaveLength(1);
      // One second before the 30 s time-out the upload still counts as out, so Back opens no
      // dialog yet.
      await act(async () => jest.advanceTimersByTime(29_000));
      // no leave dialog while it is out
      pressBack();
      expect(screen.queryByText(LEAVE)).toBeNull();
      // Completes the 30 s. The upload fails, and the button is free again.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('exam-result')).toBeNull();
      expect(screen.getByRole('button', { name: 'انهاء' }).props.accessibilityState.busy).toBe(false);
      pressBack();
      press('نعم');
      await settle();
      expect(screen.getByTestId('exam-result')).toBeTruthy();
      expect(server.bodies('upload_score.php')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the score is kept in the outbox: with the app closed while its upload is out, the next start sends that entry once, and no press sends a second', async () => {
    // The first upload hangs until it is made to fail by hand, the second fails at once, so the
    // entry is still waiting when the app closes.
    server.once('upload_score.php', 'hang').once('upload_score.php', 'reject');
    await answerTwoOfThree();
    press('انهاء');
    await waitFor(() => expect(server.bodies('upload_score.php')).toHaveLength(1));
    const [sent] = server.bodies('upload_score.php');
    // The entry is already stored while the upload is out; that is what lets the score outlive a
    // closed app.
    expect(JSON.parse((await readStored('outbox'))!).map((entry: { fields: unknown }) => entry.fields)).toEqual([sent]);
    // the upload fails: "انهاء" sends the same entry again, which fails too
    await act(async () => void failHungRequests());
    await settle();
    press('انهاء');
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([sent, sent]);
    // Sending again reuses the stored entry. Two entries here would mean the score is sent twice
    // at the next start.
    expect(JSON.parse((await readStored('outbox'))!)).toHaveLength(1);
    // Stands for closing the app; what was stored stays for the next renderApp.
    screen.unmount();

    server.on('upload_score.php', { text: 'success' });
    await renderApp({ student: STUDENT, subject: SUBJECT });
    await settle();
    // The third send comes from the start itself, with no exam open and no button pressed, and its
    // body equals the first two.
    expect(server.bodies('upload_score.php')).toEqual([sent, sent, sent]);
    expect(JSON.parse((await readStored('outbox')) ?? '[]')).toEqual([]);
    // A connected report sends whatever waits in the outbox. It was emptied by the answered send,
    // so the count stays at three.
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(server.bodies('upload_score.php')).toHaveLength(3);
  });

  test('an upload the outbox got answered meanwhile: the next "انهاء" shows the result without sending it again', async () => {
    server.once('upload_score.php', 'reject').on('upload_score.php', { text: 'success' });
    await answerTwoOfThree();
    press('انهاء');
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    // a connected report sends what waits in the outbox
    act(() => fakeConnectivity.report(true));
    await settle();
    // The outbox has delivered the score by itself, while the exam screen still waits for the
    // student.
    expect(server.bodies('upload_score.php')).toHaveLength(2);
    press('انهاء');
    await screen.findByTestId('exam-result');
    // The result is shown from the answer the outbox got; a third request would register the same
    // score again.
    expect(server.bodies('upload_score.php')).toHaveLength(2);
    expect(screen.getByTestId('degree-line').props.children).toBe('1 / 3');
  });

  test('offline before scoring: the connection dialog, nothing sent', async () => {
    await answerTwoOfThree();
    // Reported before the press, so the check made ahead of scoring sees it and opens the dialog.
    act(() => fakeConnectivity.report(false));
    press('انهاء');
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    await settle();
    expect(server.bodies('upload_score.php')).toEqual([]);
    press('إلغاء');
    expect(screen.queryByText(CONNECTION)).toBeNull();
  });

  test('offline found after reading the subject: the alert with "حسنا", the button usable again', async () => {
    await answerTwoOfThree();
    press('انهاء');
    // Comes right after the press with no await between them, so the first check has passed and
    // the later one, after the stored subject is read, finds the connection gone.
    act(() => fakeConnectivity.report(false));
    await waitFor(() => expect(fakeAlert.shown.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([['من فضلك تحقق من اتصالك بالأنترنت', ['حسنا']]]));
    expect(server.bodies('upload_score.php')).toEqual([]);
    expect(screen.getByRole('button', { name: 'انهاء' }).props.accessibilityState.busy).toBe(false);
  });

  test('an exam without questions: "نعم" sends no score and shows no result, the screen closes', async () => {
    server.on('upload_score.php', { text: 'success' });
    // A valid but empty list, so there is nothing to score and leaving just closes the screen.
    await openExam('FullPageExam', { body: { questions: [] } });
    await waitFor(() => expect(screen.queryByTestId('exam-spinner')).toBeNull());
    pressBack();
    press('نعم');
    await settle();
    expect(currentRoute()).toBe('ExamList');
    expect(screen.queryByTestId('exam-result')).toBeNull();
    expect(server.bodies('upload_score.php')).toEqual([]);
  });
});

test('"نعم" before the stored record is read again: the score waits for it, and goes with student_id', async () => {
  server.on('upload_score.php', { text: 'success' });
  await openExam('FullPageExam', questions(3));
  await screen.findByText('1 ) سؤال 1');
  // Held back after the questions are shown, so the read that the submission makes is the one that
  // waits.
  const { release, restore } = holdStoredKey(KEYS.AllData);
  try {
    pressBack();
    press('نعم');
    await settle();
    // Without the student's record the upload would lack its student_id, so nothing may go out
    // yet.
    expect(server.bodies('upload_score.php')).toEqual([]);
    release();
    await screen.findByTestId('exam-result');
    // No question was answered, hence 0/3. The text of the answers is not the point here and is
    // matched loosely.
    expect(server.bodies('upload_score.php')).toEqual([{ id: 'Exam_5', student_id: '1', score: '0/3', all_question: expect.any(String), subject_id: '7' }]);
  } finally {
    // Gives storage its normal behaviour back even when an expectation above fails.
    restore();
  }
});

describe('the back key', () => {
  test('opens the leave dialog, whose back key closes only it; "نعم" submits from any page', async () => {
    server.on('upload_score.php', { text: 'success' });
    await openExam('FullPageExam', questions(25));
    await screen.findByText('1 ) سؤال 1');
    expect(pressBack()).toBe(true);
    expect(screen.getByText(LEAVE)).toBeTruthy();
    // The true result means that the press was handled inside the app, here by the dialog.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(LEAVE)).toBeNull();
    expect(currentRoute()).toBe('FullPageExam');
    // the header arrow opens it too
    press('رجوع');
    press('نعم');
    expect(screen.queryByText(LEAVE)).toBeNull();
    await screen.findByTestId('exam-result');
    // Only the first of three pages was opened, yet the score counts the whole exam, 25 questions.
    expect(server.bodies('upload_score.php')[0]).toMatchObject({ score: '0/25' });
  });
});

describe('an exam is left only through its submission', () => {
  test('a screen above the exam keeps its own back key; shown again, the exam asks before leaving', async () => {
    await openExam('FullPageExam', questions(3));
    await screen.findByText('1 ) سؤال 1');
    // Puts another screen above the exam. The exam stays mounted below and must not take a back
    // press meant for the screen on top.
    go('Setting');
    expect(pressBack()).toBe(true);
    expect(currentRoute()).toBe('FullPageExam');
    expect(screen.queryByText(LEAVE)).toBeNull();
    pressBack();
    expect(screen.getByText(LEAVE)).toBeTruthy();
  });

  test('a notification\'s route during the exam waits until the exam is closed; the latest one opens', async () => {
    server.on('upload_score.php', { text: 'success' });
    // The quiz list loads once it opens at the end, so it needs an answer of its own.
    server.on('select_quiz.php', { body: { Quiz: [] } });
    await openExam('FullPageExam', questions(3));
    await screen.findByText('1 ) سؤال 1');
    // Two routes arrive while the exam is open. The later one replaces the earlier, so the quiz
    // list opens and not the exam list.
    act(() => PageToGoRouting('exam'));
    act(() => PageToGoRouting('quiz'));
    await settle();
    expect(currentRoute()).toBe('FullPageExam');
    press('انهاء');
    await screen.findByTestId('exam-result');
    press('اغلاق');
    await waitFor(() => expect(currentRoute()).toBe('QuizList'));
  });
});

describe('the answers review', () => {
  test('only from the result; right in green, the wrong choice in red; its back key returns to the result', async () => {
    server.on('upload_score.php', { text: 'success' });
    // Four questions, so that the one with the numeric right answer is included.
    await openExam('FullPageExamWithAnswers', questions(4));
    await screen.findByText('1 ) سؤال 1');
    expect(screen.queryByTestId('answers-review')).toBeNull();
    fireEvent.press(answer('1-a'));
    fireEvent.press(answer('2-b'));
    // question 4: the right answer is the number 2, chosen as the text "2"
    fireEvent.press(answer('2'));
    press('انهاء');
    await screen.findByTestId('exam-result');
    press('عرض الامتحان بالاجابات الصحيحه');
    const review = screen.getByTestId('answers-review');
    // Returns the testIDs of the rows with the given text inside the review, so rows outside it do
    // not count.
    const marks = (text: string) => within(review).getAllByLabelText(text).map((row) => row.props.testID);
    expect(marks('1-a')).toEqual(['review-answer-wrong']);
    expect(marks('1-b')).toEqual(['review-answer-right']);
    expect(marks('2-b')).toEqual(['review-answer-right']);
    // Question 3 was left unanswered, and its right answer is still marked.
    expect(marks('3-b')).toEqual(['review-answer-right']);
    expect(marks('3-a')).toEqual(['review-answer-none']);
    expect(marks('2')).toEqual(['review-answer-right']);
    // One wrong mark in the whole review: "1-a". An unanswered question gets none.
    expect(within(review).queryAllByTestId('review-answer-wrong')).toHaveLength(1);
    pressBack();
    expect(screen.queryByTestId('answers-review')).toBeNull();
    expect(screen.getByTestId('exam-result')).toBeTruthy();
  });
});

describe('the whole-exam countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts when the questions arrive and submits once at zero; nothing after the result', async () => {
    server.on('upload_score.php', { text: 'success' });
    // the first two loads are lost (the second try is 5 s after the first): a slow arrival does not shorten the exam
    server.once('select_questions.php', 'reject').once('select_questions.php', 'reject');
    await openExam('FullPageTimerExam', questions(3), { timer: 5 });
    // Passes the second try at 5 s, which is lost too. Ten seconds are gone, twice the exam's
    // length, and no countdown may have begun.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('digit-countdown')).toBeNull();
    // Sends the third load at once instead of waiting for the next try by the clock.
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('1 ) سؤال 1')).toBeTruthy();
    expect(screen.getByTestId('digit-countdown').props.accessibilityLabel).toBe('00:00:05');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('digit-countdown').props.accessibilityLabel).toBe('00:00:02');
    expect(server.bodies('upload_score.php')).toEqual([]);
    // 3 s and 2 s make up the 5 s of the timer, so the submission comes from the countdown and not
    // from a press.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await screen.findByTestId('exam-result');
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    expect(screen.getByText('00 : 00 : 00')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(server.bodies('upload_score.php')).toHaveLength(1);
  });

  test('the zero while the upload of "انهاء" is out sends nothing more', async () => {
    server.on('upload_score.php', 'hang');
    await openExam('FullPageTimerExam', questions(2), { timer: 5 });
    await screen.findByText('1 ) سؤال 1');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Pressed with 2 s left. The 10 s that follow pass zero but stay below the upload's 30 s
    // time-out, so the first upload is still out.
    press('انهاء');
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(server.bodies('upload_score.php')).toHaveLength(1);
  });

  test('it reads the clock: time that passed while timers were held back is counted', async () => {
    server.on('upload_score.php', { text: 'success' });
    await openExam('FullPageTimerExam', questions(2), { timer: 60 });
    await screen.findByText('1 ) سؤال 1');
    // Moves the clock on by 59 s without running the timers in between. The single second below
    // then reaches 60, while a countdown that counted its ticks would still show most of its time.
    act(() => sleepAway(59_000));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByTestId('exam-result');
    expect(server.bodies('upload_score.php')).toHaveLength(1);
  });

  test('the leave dialog open at zero: the result opens above it', async () => {
    server.on('upload_score.php', { text: 'success' });
    // The timer comes as text here, and as a number in the tests above; both must count down.
    await openExam('FullPageTimerAnswerdExam', questions(2), { timer: '3' });
    await screen.findByText('1 ) سؤال 1');
    // Opens the dialog before zero, so the time runs out while it waits for an answer.
    pressBack();
    expect(screen.getByText(LEAVE)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await screen.findByTestId('exam-result');
    expect(server.bodies('upload_score.php')).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['zero', 0],
    ['not a number', 'abc'],
    ['of half a second', 0.5],
    ['of "0.9"', '0.9'],
  ])('a timer %s runs without a countdown and never submits by itself', async (_, timer) => {
    server.on('upload_score.php', { text: 'success' });
    // Half a second and "0.9" are positive but shorter than one whole second, and they count as no
    // timer. Taken as a length, any of these values could end the exam as soon as it opened.
    await openExam('FullPageTimerExam', questions(2), { timer });
    expect(await screen.findByText('1 ) سؤال 1')).toBeTruthy();
    expect(screen.queryByTestId('digit-countdown')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(server.bodies('upload_score.php')).toEqual([]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { reportAppState, sleepAway } from '../testing/appState';
import { fakeAlert, fakeConnectivity, fakePush } from '../testing/fakes';
import { FRESH_BUTTON_MS } from '../widgets/oneShot';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, readStored, renderApp, settle, toasts } from '../testing/renderApp';
import { dayText } from './challengeExam';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const QUESTIONS = 'challenge/select_challange_questions.php';
const UPLOAD = 'challenge/upload_challange_score.php';

/** Question n has the answers "n-a", "n-b", "n-c"; the right one is "n-a". */
const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    challanges_question_id: String(100 + i + 1),
    question_text: `نص السؤال ${i + 1}`,
    question_image: null,
    real_answers: [`${i + 1}-a`, `${i + 1}-b`, `${i + 1}-c`],
    question_valid_answer: `${i + 1}-a`,
    chosen_answer: '',
  }));

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = createFakeServer();
  server.on(UPLOAD, server.word('success'));
  server.on('challenge/select_accepted_challanges.php', { body: [] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openExam(answer: FakeAnswer = { body: questions(3) }, params: Record<string, unknown> = { challenge_id: '9', challange_time: 60 }, student: Record<string, unknown> = STUDENT) {
  server.on(QUESTIONS, answer);
  const app = await renderApp({ student, subject: SUBJECT });
  go('MorePages');
  go('VSpage');
  go('ExamPageQuestion', params);
  await settle();
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
const lastAlert = () => fakeAlert.shown[fakeAlert.shown.length - 1];
/** The button that has just taken another's place is past its first moments, in which it ignores presses. */
const settled = () => act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));

describe('the challenge exam', () => {
  test('stores the day, answers one question at a time, and sends the score and the seconds once', async () => {
    await openExam();
    expect(await readStored('currentDate')).toBe(JSON.stringify(dayText(new Date())));
    expect(server.bodies(QUESTIONS)).toEqual([{ challange_id: '9', student_id: '6' }]);
    expect(screen.getByText('سؤال 1 من 3')).toBeTruthy();
    expect(screen.getByTestId('challenge-countdown').props.accessibilityLabel).toBe('00:01:00');

    // no choice: the alert, and the question stays
    press('التالى');
    expect(lastAlert()).toMatchObject({ message: 'يجب ان تختار اجابة ', buttons: [{ text: 'حسنا' }] });
    // chosen then cleared by a later tap: asked again
    press('1-b');
    act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));
    press('1-b');
    press('التالى');
    expect(fakeAlert.shown).toHaveLength(2);
    press('1-b');
    press('1-a');
    press('التالى');
    press('2-a');
    await seconds(4);
    press('التالى');
    press('3-c');
    settled();
    press('انهاء');
    await settle();

    expect(server.bodies(UPLOAD)).toEqual([{ challange_id: '9', student_id: '6', score: '101//brix//1**BRIX**102//brix//1**BRIX**103//brix//0', timer: 4 }]);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('لقد انهيت التحدي بالتوفيق في التحدي القادم')).toBeTruthy();
    // later triggers do nothing: the countdown's zero, the back key
    await seconds(60);
    expect(pressBack()).toBe(true);
    expect(fakeAlert.shown).toHaveLength(2);
    expect(server.bodies(UPLOAD)).toHaveLength(1);
    press('حسنا');
    expect(currentRoute()).toBe('VSpage');
  });

  test('a double tap on "التالى" moves on once, without asking for the next answer', async () => {
    await openExam();
    press('1-a');
    press('التالى');
    act(() => jest.advanceTimersByTime(120));
    press('التالى');
    expect(screen.getByText('سؤال 2 من 3')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
    settled();
    press('التالى');
    expect(lastAlert()).toMatchObject({ message: 'يجب ان تختار اجابة ' });
  });

  test('a double tap on an answer chooses it: "التالى" moves on, and the score counts it', async () => {
    await openExam();
    for (const answer of ['1-a', '2-a']) {
      press(answer);
      act(() => jest.advanceTimersByTime(120));
      press(answer);
      settled();
      press('التالى');
    }
    expect(fakeAlert.shown).toEqual([]);
    press('3-b');
    settled();
    press('انهاء');
    await settle();
    expect(server.bodies(UPLOAD)[0]).toMatchObject({ score: '101//brix//1**BRIX**102//brix//1**BRIX**103//brix//0' });
  });

  test('the countdown\'s zero submits the answers as they stand, while the leave alert is open; "نعم" then sends nothing more', async () => {
    await openExam({ body: questions(5) }, { challenge_id: 3, challange_time: '5' });
    press('1-a');
    press('التالى');
    press('2-b');
    expect(pressBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ message: 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟' });
    await seconds(5);
    await settle();
    const body = server.bodies(UPLOAD)[0];
    expect(body).toMatchObject({ challange_id: 3, timer: 5 });
    expect(String(body?.score).split('**BRIX**')).toEqual(['101//brix//1', '102//brix//0', '103//brix//0', '104//brix//0', '105//brix//0']);
    expect(screen.getByText('1/5')).toBeTruthy();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(server.bodies(UPLOAD)).toHaveLength(1);
  });

  test('"نعم" in the leave alert submits; "لا" changes nothing', async () => {
    await openExam();
    pressBack();
    act(() => fakeAlert.press('لا'));
    expect(server.bodies(UPLOAD)).toHaveLength(0);
    press('رجوع');
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '101//brix//0**BRIX**102//brix//0**BRIX**103//brix//0' })]);
    expect(currentRoute()).toBe('ExamPageQuestion');
  });

  test('offline: moving on and finishing are refused, the countdown\'s zero still sends', async () => {
    await openExam({ body: questions(1) }, { challenge_id: '9', challange_time: 3 });
    act(() => fakeConnectivity.report(false));
    press('1-a');
    press('انهاء');
    expect(lastAlert()).toMatchObject({ message: 'من فضلك تحقق من اتصالك بالأنترنت', buttons: [{ text: 'حسنا' }] });
    expect(server.bodies(UPLOAD)).toHaveLength(0);
    await seconds(3);
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '101//brix//1', timer: 3 })]);
  });

  test.each<[string, FakeAnswer]>([
    ['answered "error"', { text: 'error' }],
    ['not answered', 'reject'],
    ['answered with status 500', { status: 500, text: 'success' }],
  ])('an upload %s shows the notice toast over the result', async (_, answer) => {
    server.on(UPLOAD, answer);
    await openExam();
    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(toasts()).toEqual([' حدث خطأ ما']);
    expect(screen.getByText('0/3')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['no time', undefined],
    ['a zero time', '0'],
    ['half a second', 0.5],
    ['"0.9" seconds', '0.9'],
  ])('%s: no countdown, and nothing is submitted by itself', async (_, time) => {
    await openExam({ body: questions(2) }, { challenge_id: '9', challange_time: time });
    expect(screen.queryByTestId('challenge-countdown')).toBeNull();
    await seconds(30);
    expect(server.bodies(UPLOAD)).toHaveLength(0);
    press('1-a');
    expect(screen.getByRole('button', { name: 'التالى' })).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['an empty list', { body: [] }],
    ['the word "error"', { text: 'error' }],
  ])('%s: no card and no button; "نعم" sends no score, shows no result and closes the screen', async (_, answer) => {
    await openExam(answer);
    expect(screen.queryByRole('button', { name: 'التالى' })).toBeNull();
    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(currentRoute()).toBe('VSpage');
    expect(screen.queryByText('0/0')).toBeNull();
    expect(server.bodies(UPLOAD)).toEqual([]);
  });

  test('questions that never come: the spinner stays, and the offline page while offline', async () => {
    await openExam('reject');
    expect(screen.queryByText(/سؤال/)).toBeNull();
    await act(async () => fakeConnectivity.report(false));
    // the offline page beside the strip
    expect(screen.getAllByText('لا يوجد اتصال بالأنترنت')).toHaveLength(2);
  });

  test('questions with no answer are tried again, 5 s after a failure or at once at a connected report; the day is recorded once', async () => {
    const loads = () => server.bodies(QUESTIONS).length;
    server.once(QUESTIONS, 'reject').once(QUESTIONS, { status: 500, text: '' }).once(QUESTIONS, 'reject');
    await openExam({ body: questions(2) }, { challenge_id: '9', challange_time: 600 });
    expect(loads()).toBe(1);
    expect(toasts()).toEqual(['عذرا يرجي المحاوله في وقتا لاحق']);
    await store.setItem(KEYS.currentDate, '"2000-1-1"');
    await seconds(5);
    await settle();
    expect(loads()).toBe(2);
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(loads()).toBe(3);
    expect(screen.queryByText(/سؤال/)).toBeNull();
    await seconds(20);
    await settle();
    expect(screen.getByText('سؤال 1 من 2')).toBeTruthy();
    expect(loads()).toBe(4);
    expect(server.bodies(QUESTIONS).every((body) => body?.challange_id === '9' && body?.student_id === '6')).toBe(true);
    // the day was recorded before the first try only
    expect(await readStored('currentDate')).toBe('"2000-1-1"');
  });

  test('"نعم" while the questions are tried again: no score, no result, the screen closes and the tries end', async () => {
    await openExam('reject');
    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(currentRoute()).toBe('VSpage');
    await seconds(120);
    act(() => fakeConnectivity.report(true));
    await settle();
    expect(server.bodies(QUESTIONS)).toHaveLength(1);
    expect(server.bodies(UPLOAD)).toEqual([]);
  });
});

describe('the challenge clock', () => {
  const HOUR = 3_600_000;
  const countdown = () => screen.getByTestId('challenge-countdown').props.accessibilityLabel;
  /** Away for `ms` with the phone awake, its timers firing, the phone's clock moved by `shift` halfway. */
  const awakeAway = async (ms: number, shift: number) => {
    act(() => reportAppState('background'));
    await act(async () => jest.advanceTimersByTime(ms / 2));
    jest.setSystemTime(Date.now() + shift);
    await act(async () => jest.advanceTimersByTime(ms / 2));
    act(() => reportAppState('active'));
  };

  // A minute's challenge, five seconds gone; then what the countdown reads at once and the timer "انهاء" sends.
  test.each<{ name: string; away: () => Promise<void>; shown: string; timer: number }>([
    { name: '20 s away while the phone sleeps', away: async () => act(() => sleepAway(20_000)), shown: '00:00:35', timer: 25 },
    { name: '20 s away awake, the clock set back an hour', away: () => awakeAway(20_000, -HOUR), shown: '00:00:35', timer: 25 },
    { name: '20 s away while the phone sleeps, the clock set back an hour', away: async () => act(() => sleepAway(20_000 - HOUR)), shown: '00:00:55', timer: 5 },
    {
      name: 'the clock set forward an hour in the foreground',
      away: async () => {
        jest.setSystemTime(Date.now() + HOUR);
        await seconds(1);
      },
      shown: '00:00:54',
      timer: 6,
    },
  ])('$name', async ({ away, shown, timer }) => {
    await openExam({ body: questions(1) }, { challenge_id: '9', challange_time: 60 });
    await seconds(5);
    await away();
    expect(countdown()).toBe(shown);
    press('1-a');
    press('انهاء');
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '101//brix//1', timer })]);
  });

  test('ten minutes away past the zero: at the return the answers go as they stood, with the minute', async () => {
    await openExam({ body: questions(2) }, { challenge_id: '9', challange_time: 60 });
    press('1-a');
    await seconds(5);
    act(() => sleepAway(600_000));
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '101//brix//1**BRIX**102//brix//0', timer: 60 })]);
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  test('with no countdown, the time away is in the timer sent', async () => {
    await openExam({ body: questions(1) }, { challenge_id: '9', challange_time: undefined });
    await seconds(2);
    act(() => sleepAway(HOUR));
    press('1-a');
    press('انهاء');
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ timer: 3602 })]);
  });
});

describe('the score upload', () => {
  /** Submits two right answers of three through the leave alert; the body the server gets. */
  async function submit() {
    press('1-a');
    press('التالى');
    press('2-a');
    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    return server.bodies(UPLOAD)[0];
  }

  const connected = async () => {
    act(() => fakeConnectivity.report(true));
    await settle();
  };

  test.each<[string, FakeAnswer]>([
    ['not answered', 'reject'],
    ['answered with status 500 while online', { status: 500, text: 'success' }],
  ])('%s: sent again at the next connected report after the result was closed, then never again', async (_, failure) => {
    server.once(UPLOAD, failure);
    await openExam();
    const body = await submit();
    expect(body).toEqual({ challange_id: '9', student_id: '6', score: '101//brix//1**BRIX**102//brix//1**BRIX**103//brix//0', timer: 0 });
    expect(toasts()).toEqual([' حدث خطأ ما']);
    press('حسنا');
    expect(currentRoute()).toBe('VSpage');
    // within the minute after the failure, nothing goes by itself
    await seconds(50);
    expect(server.bodies(UPLOAD)).toHaveLength(1);

    await connected();
    expect(server.bodies(UPLOAD)).toEqual([body, body]);
    await connected();
    act(() => fakeConnectivity.report(false));
    await connected();
    await seconds(120);
    expect(server.bodies(UPLOAD)).toHaveLength(2);
  });

  test('one that failed is sent once when the app starts again', async () => {
    server.once(UPLOAD, 'reject');
    const app = await openExam();
    const body = await submit();
    app.unmount();
    expect(server.bodies(UPLOAD)).toHaveLength(1);

    await renderApp({ student: STUDENT, subject: SUBJECT });
    await settle();
    expect(server.bodies(UPLOAD)).toEqual([body, body]);
    await connected();
    expect(server.bodies(UPLOAD)).toHaveLength(2);
  });

  test('one answered "error" is told, and sent neither at a connected report nor at the next start', async () => {
    server.on(UPLOAD, { text: 'error' });
    const app = await openExam();
    await submit();
    expect(toasts()).toEqual([' حدث خطأ ما']);
    press('حسنا');
    await connected();
    app.unmount();
    await renderApp({ student: STUDENT, subject: SUBJECT });
    await settle();
    expect(server.bodies(UPLOAD)).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>]>([
    [
      '"نعم"',
      async () => {
        pressBack();
        act(() => fakeAlert.press('نعم'));
      },
    ],
    ['the countdown\'s zero', () => seconds(2)],
  ])('%s before the stored record is read: the score waits for it, and goes with student_id', async (_, submitNow) => {
    const read = store.getItem;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // held once the questions have come, which need the record too
    let holding = false;
    const spy = jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      if (key === KEYS.AllData && holding) await held;
      return read(key);
    });
    try {
      await openExam({ body: questions(2) }, { challenge_id: '9', challange_time: 2 });
      holding = true;
      await submitNow();
      await settle();
      expect(screen.getByText('0/2')).toBeTruthy();
      expect(server.bodies(UPLOAD)).toHaveLength(0);
      release();
      await settle();
      expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ challange_id: '9', student_id: '6' })]);
    } finally {
      spy.mockRestore();
    }
  });

  test('a stored record without student_id: no score is sent, and the notice tells so', async () => {
    await openExam(undefined, undefined, { student_name: 'عمر خالد' });
    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(server.bodies(UPLOAD)).toHaveLength(0);
    expect(toasts()).toEqual([' حدث خطأ ما']);
  });
});

describe('leaving the challenge exam', () => {
  test('a screen above it keeps its own back key; shown again, the exam asks before leaving', async () => {
    await openExam();
    go('FinishChallenge');
    expect(pressBack()).toBe(true);
    expect(currentRoute()).toBe('ExamPageQuestion');
    expect(fakeAlert.shown).toHaveLength(0);
    pressBack();
    expect(lastAlert()).toMatchObject({ message: 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟' });
  });

  test('a push\'s "go" during the exam waits: the exam stays, and its screen opens once the exam is closed', async () => {
    await openExam();
    act(() => fakePush.deliver({ title: 'تحدى جديد', body: 'لديك طلب تحدى', data: { page_to_go: 'vs' } }));
    act(() => fakeAlert.press('go'));
    await settle();
    expect(currentRoute()).toBe('ExamPageQuestion');
    expect(screen.getByText('سؤال 1 من 3')).toBeTruthy();

    pressBack();
    act(() => fakeAlert.press('نعم'));
    await settle();
    expect(server.bodies(UPLOAD)).toHaveLength(1);
    press('حسنا');
    act(() => jest.advanceTimersByTime(0));
    expect(currentRoute()).toBe('PendingChalenge');
    await settle();
  });
});

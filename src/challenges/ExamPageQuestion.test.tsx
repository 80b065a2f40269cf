import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, readStored, renderApp, toasts } from '../testing/renderApp';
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

async function openExam(answer: FakeAnswer = { body: questions(3) }, params: Record<string, unknown> = { challenge_id: '9', challange_time: 60 }) {
  server.on(QUESTIONS, answer);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('VSpage');
  go('ExamPageQuestion', params);
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
const lastAlert = () => fakeAlert.shown[fakeAlert.shown.length - 1];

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
    // chosen then cleared by a second tap: asked again
    press('1-b');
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
    press('انهاء');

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

  test('the countdown\'s zero submits the answers as they stand, while the leave alert is open; "نعم" then sends nothing more', async () => {
    await openExam({ body: questions(5) }, { challenge_id: 3, challange_time: '5' });
    press('1-a');
    press('التالى');
    press('2-b');
    expect(pressBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ message: 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟' });
    await seconds(5);
    const body = server.bodies(UPLOAD)[0];
    expect(body).toMatchObject({ challange_id: 3, timer: 5 });
    expect(String(body?.score).split('**BRIX**')).toEqual(['101//brix//1', '102//brix//0', '103//brix//0', '104//brix//0', '105//brix//0']);
    expect(screen.getByText('1/5')).toBeTruthy();
    act(() => fakeAlert.press('نعم'));
    expect(server.bodies(UPLOAD)).toHaveLength(1);
  });

  test('"نعم" in the leave alert submits; "لا" changes nothing', async () => {
    await openExam();
    pressBack();
    act(() => fakeAlert.press('لا'));
    expect(server.bodies(UPLOAD)).toHaveLength(0);
    press('رجوع');
    act(() => fakeAlert.press('نعم'));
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
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '101//brix//1', timer: 3 })]);
  });

  test.each<[string, FakeAnswer]>([
    ['answered "error"', { text: 'error' }],
    ['not answered', 'reject'],
  ])('an upload %s shows the notice toast over the result', async (_, answer) => {
    server.on(UPLOAD, answer);
    await openExam();
    pressBack();
    await act(async () => fakeAlert.press('نعم'));
    expect(toasts()).toEqual([' حدث خطأ ما']);
    expect(screen.getByText('0/3')).toBeTruthy();
  });

  test('an upload that got no answer is sent again at the next connected report, once', async () => {
    server.once(UPLOAD, 'reject');
    await openExam();
    press('1-a');
    pressBack();
    await act(async () => fakeAlert.press('نعم'));
    const first = server.bodies(UPLOAD)[0];
    await act(async () => fakeConnectivity.report(false));
    expect(server.bodies(UPLOAD)).toHaveLength(1);
    await act(async () => fakeConnectivity.report(true));
    await act(async () => fakeConnectivity.report(true));
    expect(server.bodies(UPLOAD)).toEqual([first, first]);
  });

  test.each<[string, unknown]>([
    ['no time', undefined],
    ['a zero time', '0'],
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
  ])('%s: no card and no button; "نعم" still shows a 0 of 0 result without NaN', async (_, answer) => {
    await openExam(answer);
    expect(screen.queryByRole('button', { name: 'التالى' })).toBeNull();
    pressBack();
    await act(async () => fakeAlert.press('نعم'));
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(server.bodies(UPLOAD)).toEqual([expect.objectContaining({ score: '' })]);
  });

  test('questions that never come: the spinner stays, and the offline page while offline', async () => {
    await openExam('reject');
    expect(screen.queryByText(/سؤال/)).toBeNull();
    await act(async () => fakeConnectivity.report(false));
    // the offline page beside the strip
    expect(screen.getAllByText('لا يوجد اتصال بالأنترنت')).toHaveLength(2);
  });
});

/*
 * Drives the exam list through the rendered app against a fake server and checks the requests,
 * alerts, rows and routes that result. A new server is set up before each test with three exams
 * and a questions request that hangs. A test then replaces an answer where it needs to, opens the
 * list, and presses a row and the buttons of the warning. Answers and connectivity must be set
 * before the action that uses them, because the screen loads as soon as it gains focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { goBack } from '../navigation';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, pressBack, renderApp } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const WARNING = 'لاحظ انه سيتم احتساب النتيجه صفر لحين حل الامتحان لذا يجب عليك حل الامتحان مع عدم الخروج منه';

/**
 * The server's fields are typed unknown because texts and numbers both occur, and the rules under
 * test treat the two differently.
 */
const exam = (exam_id: unknown, exam_name: string, exam_type: unknown, exam_time: unknown, exam_time_type: unknown) => ({ exam_id, exam_name, exam_type, exam_time, exam_time_type });
/**
 * The clock flag is on for both '1' and 1, so two rows show clock-on and one clock-off. The time
 * '600' is in seconds: 600 / 60 gives "10 Minutes". Exams 4 and 9 differ in the form of their
 * type, the number 11 against the text '11'.
 */
const EXAMS = [exam('1', 'الفصل الأول', '000', '0', '0'), exam('4', 'موقوت بالإجابات', 11, '600', '1'), exam('9', 'نص الرمز', '11', 60, 1)];

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  server.on('select_exam.php', { body: { exams: EXAMS } });
  // An exam screen opened by a test stays on its own load, so no questions arrive to change what
  // the list tests look at.
  server.on('select_questions.php', 'hang');
});

async function openList() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('ExamList');
  // Lets the promises started by the focus load run before the test looks at the screen.
  await act(async () => undefined);
}

describe('ExamList', () => {
  test('loads with the student, generation and subject; rows in order with their clocks', async () => {
    await openList();
    expect(await screen.findByText('الفصل الأول')).toBeTruthy();
    // Comparing the whole array also proves that opening the list sends one request, not two.
    expect(server.bodies('select_exam.php')).toEqual([{ generation_id: '3', student_id: '1', subject_id: '1' }]);
    expect(screen.getByText('10 Minutes')).toBeTruthy();
    expect(screen.getAllByTestId('clock-off')).toHaveLength(1);
    expect(screen.getAllByTestId('clock-on')).toHaveLength(2);
  });

  test.each<[string, Parameters<FakeServer['on']>[1], string | null, boolean]>([
    ['an empty list', { body: { exams: [] } }, 'لا توجد امتحانات', false],
    ['a record without a list', { body: { other: 1 } }, 'لا توجد امتحانات', false],
    ['"error"', { text: 'error' }, 'لا توجد امتحانات', true],
    ['status 201', { status: 201, body: { exams: EXAMS } }, 'لا توجد امتحانات', true],
    // no answer at all is told as a refused one: the loading view ends with the alert
    ['a transport failure', 'reject', 'لا توجد امتحانات', true],
    ['status 500', { status: 500, text: 'error' }, 'لا توجد امتحانات', true],
  ])('%s', async (_, answer, text, alerted) => {
    // Takes the place of the answer set in beforeEach, so it has to come before openList. Status
    // 201 carries a full list and still counts as refused.
    server.on('select_exam.php', answer);
    await openList();
    expect(await screen.findByText(text!)).toBeTruthy();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerted ? ['عذرا يرجي المحاوله في وقتا لاحق'] : []);
  });

  test('the number 11 launches the timed review with its time; the zero score first', async () => {
    // The trailing line break is accepted here, while "Success" with a capital is refused in a
    // later test.
    server.on('add_first_score_exam_quiz.php', { text: 'success\n' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'موقوت بالإجابات' }));
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('FullPageTimerAnswerdExam'));
    // The row's id 4 becomes 'Exam_4', and the time goes on as the text '600', not converted to a
    // number.
    expect(currentParams()).toEqual({ quiz_id: 'Exam_4', quiz_name: 'موقوت بالإجابات', timer: '600' });
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([{ quizId: 'Exam_4', student_id: '1', score: 0, subject_id: '1' }]);
  });

  test('the text "11" names no screen: "دخول" leaves the warning up and sends nothing', async () => {
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'نص الرمز' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    // Gives a registration sent by mistake the chance to reach the server before the empty list of
    // bodies is checked.
    await act(async () => undefined);
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([]);
    // the back key closes it
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  test.each<[string, Parameters<FakeServer['on']>[1]]>([
    ['a transport failure', 'reject'],
    ['status 500', { status: 500, text: 'success' }],
  ])('a registration without an answer (%s): the alert, the rows back, and "دخول" sends again', async (_, failure) => {
    // The first registration takes the failure and the second falls through to "success", so one
    // test covers both the failure and the new try.
    server.once('add_first_score_exam_quiz.php', failure).on('add_first_score_exam_quiz.php', { text: 'success' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'الفصل الأول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['حدث خطأ ما. الرجاء المحاوله لاحقا']));
    // Loading has to end after the failure, or the rows could not be pressed again below.
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(currentRoute()).toBe('ExamList');
    fireEvent.press(screen.getByRole('button', { name: 'الفصل الأول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('FullPageExam'));
    expect(server.bodies('add_first_score_exam_quiz.php')).toHaveLength(2);
  });

  test('a load without an answer while the strip says offline: no alert, the rows shown before stay', async () => {
    await openList();
    expect(await screen.findByText('الفصل الأول')).toBeTruthy();
    server.on('select_exam.php', 'reject');
    // The offline report must come before the refresh, since the screen consults its last report
    // when the failed answer arrives.
    act(() => fakeConnectivity.report(false));
    // Calls the handler directly in place of a pull gesture. The second request counted below
    // shows that a load did run and fail, so the rows stayed in spite of it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.bodies('select_exam.php')).toHaveLength(2);
    expect(screen.getByText('الفصل الأول')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a refused registration: the warning closed, the alert, the rows back, no exam', async () => {
    server.on('add_first_score_exam_quiz.php', { text: 'Success' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'الفصل الأول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['حدث خطأ ما. الرجاء المحاوله لاحقا']));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(screen.getByText('الفصل الأول')).toBeTruthy();
    expect(currentRoute()).toBe('ExamList');
  });

  test.each<[string, boolean | null, boolean]>([
    ['offline', false, false],
    ['unknown', null, false],
    ['online', true, true],
  ])('opened %s while the list answer never comes: the loading view stays only while online', async (_, connected, stays) => {
    server.on('select_exam.php', 'hang');
    // Set before the screen opens, so the value is there when the screen subscribes. Null, the
    // unknown state, is expected to act like offline.
    fakeConnectivity.current = connected;
    await openList();
    await act(async () => undefined);
    // The request is sent even when offline; just the loading view ends early.
    expect(server.bodies('select_exam.php')).toHaveLength(1);
    expect(screen.queryByTestId('LoadingGif') !== null).toBe(stays);
    if (!stays) expect(screen.getByText('لا توجد امتحانات')).toBeTruthy();
  });

  test('coming back from an exam reloads the list', async () => {
    server.on('add_first_score_exam_quiz.php', { text: 'success' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'الفصل الأول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('FullPageExam'));
    // leave through the navigator, as "اغلاق" does
    act(() => void goBack());
    expect(currentRoute()).toBe('ExamList');
    // One load from opening the list and one from its regained focus.
    await waitFor(() => expect(server.bodies('select_exam.php')).toHaveLength(2));
  });
});

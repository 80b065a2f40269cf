/*
 * Drives the quiz list screen through the whole rendered app, with a fake server and a fake
 * connectivity source in place of the real ones. Each test gets a server with default answers,
 * overrides what it needs, opens the list by route and then checks the screen, the recorded
 * request bodies, the alerts or the current route. Overrides have to come before openList, because
 * opening the page already sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { goBack } from '../navigation';
import { KEYS, store } from '../store';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, renderApp, settle } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };
const WARNING = 'لاحظ انه سيتم احتساب النتيجه صفر لحين حل الامتحان لذا يجب عليك حل الامتحان مع عدم الخروج منه';

/**
 * The id, type and time fields are unknown so that the rows can mix numbers and strings, as in a
 * time type of 1 beside '0'.
 */
const quiz = (quiz_id: unknown, quiz_name: string, quiz_type: unknown, quiz_time: unknown, quiz_time_type: unknown) => ({ quiz_id, quiz_name, quiz_type, quiz_time, quiz_time_type });
/**
 * Only the first row is timed: its 90 seconds show as 1.5 minutes. The second has a time of 600
 * but a time type of '0', so no "10 Minutes" may appear. The third has type '7', which leads to no
 * screen.
 */
const QUIZZES = [quiz(4, 'واجب موقوت مع التصحيح', '111', 90, 1), quiz(2, 'واجب بلا وقت', '000', 600, '0'), quiz(9, 'واجب تجريبي', '7', 0, 0)];

let server: FakeServer;
// A new server for each test starts the recorded bodies from nothing, so the exact request lists
// below hold. The questions request hangs, which keeps the runner from getting past its loading
// once the route is reached. The success word ends in a newline, and entering a quiz must still
// accept it.
beforeEach(() => {
  server = createFakeServer();
  server.on('select_quiz.php', { body: { Quiz: QUIZZES } });
  server.on('select_questions.php', 'hang');
  server.on('add_first_score_exam_quiz.php', server.word('success\n'));
});

async function openList() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('QuizList');
  await settle();
}

const row = (name: string) => screen.getByRole('button', { name });

describe('QuizList', () => {
  test('loads with the generation and the student only; rows with their minutes and clocks', async () => {
    await openList();
    expect(await screen.findByText('واجب موقوت مع التصحيح')).toBeTruthy();
    expect(server.bodies('select_quiz.php')).toEqual([{ generation_id: '3', student_id: '1' }]);
    expect(screen.getByText('1.5 Minutes')).toBeTruthy();
    expect(screen.queryByText('10 Minutes')).toBeNull();
    expect(screen.getAllByTestId('clock-on')).toHaveLength(1);
    expect(screen.getAllByTestId('clock-off')).toHaveLength(2);
  });

  // The flag tells whether an alert is due. An empty list and a body without Quiz both count as
  // having no quizzes and stay silent, while a refusal also alerts. Status 202 is refused even
  // though its body holds a full list.
  test.each<[string, Parameters<FakeServer['on']>[1], boolean]>([
    ['an empty list', { body: { Quiz: [] } }, false],
    ['an answer without a list', { body: { exams: [] } }, false],
    ['"error"', { text: 'error' }, true],
    ['status 202', { status: 202, body: { Quiz: QUIZZES } }, true],
  ])('%s: "لا يوجد واجبات"; the alert: %p', async (_, answer, alerted) => {
    server.on('select_quiz.php', answer);
    await openList();
    expect(await screen.findByText('لا يوجد واجبات')).toBeTruthy();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerted ? ['عذرا يرجي المحاوله في وقتا لاحق'] : []);
  });

  test('"111": the warning, the zero score without a subject, then the runner with its time', async () => {
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'واجب موقوت مع التصحيح' }));
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('QuizPageWithTimeCheck'));
    // Quiz id 4 is sent as 'Quiz_4', and the zero is registered before the runner opens. The exact
    // comparison also shows that no subject id goes along.
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([{ quizId: 'Quiz_4', student_id: '1', score: 0 }]);
    expect(currentParams()).toMatchObject({ quiz_id: 'Quiz_4', quiz_name: 'واجب موقوت مع التصحيح', timer: 90 });
    // coming back reloads the list
    act(() => goBack());
    // Returning gives the page focus again, which reads the ids and sends the second request
    // expected below.
    await settle();
    expect(currentRoute()).toBe('QuizList');
    expect(server.bodies('select_quiz.php')).toHaveLength(2);
  });

  test('a type that names no screen: "دخول" does nothing and the warning stays', async () => {
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'واجب تجريبي' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await settle();
    // Type '7' yields no launch, so the handler returns before it closes the warning, and no zero
    // score is registered.
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([]);
  });

  test('loading while offline: the offline view in place of the loading picture; back online the picture', async () => {
    server.once('select_quiz.php', 'hang');
    // Set before the app is rendered, so the page opens offline; the later tests that lose a
    // connection use report instead, since the page is then already listening.
    fakeConnectivity.current = false;
    await openList();
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    // The text is expected twice because the page body and the bottom strip both tell of the lost
    // connection.
    expect(screen.getAllByText('لا يوجد اتصال بالأنترنت')).toHaveLength(2);
    act(() => fakeConnectivity.report(true));
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    // and it stays while the list is on its way
    await settle();
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
  });

  test('a pull loads again with the ids kept at the focus', async () => {
    server.once('select_quiz.php', { body: { Quiz: [] } });
    await openList();
    await screen.findByText('لا يوجد واجبات');
    // The stored student becomes '2' after the focus has read '1'. Both requests must still carry
    // '1', because a pull reuses the ids in the ref and does not read the store.
    await store.setItem(KEYS.AllData, JSON.stringify({ ...STUDENT, student_id: '2' }));
    // The handler is called directly on the RefreshControl element in place of a real pull
    // gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('واجب بلا وقت')).toBeTruthy();
    expect(server.bodies('select_quiz.php')).toEqual([
      { generation_id: '3', student_id: '1' },
      { generation_id: '3', student_id: '1' },
    ]);
  });

  test('"دخول" while offline: the warning closes, the alert, nothing sent', async () => {
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'واجب بلا وقت' }));
    // The connection is lost between opening the warning and confirming it, so the check has to
    // happen at the press on "دخول".
    act(() => fakeConnectivity.report(false));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await settle();
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['لا يوجد اتصال بالانترنت!']);
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([]);
    expect(row('واجب بلا وقت')).toBeTruthy();
  });
});

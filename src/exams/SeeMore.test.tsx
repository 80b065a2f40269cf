/*
 * Tests two linked screens in the rendered app: the list of solved exams and the review that a
 * released row opens. Both groups share one fake server, set up anew before each test with an
 * answer for each screen's request. The list is opened by route, and the review is also opened
 * directly with parameters of the test's choice. Connection changes are reported by hand, and the
 * recorded request bodies show which of them caused a load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, renderApp, settle } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };

const solved = (exam_name: string, solved_exam_score: unknown, type: unknown, exam_quiz_id: unknown) => ({ exam_name, solved_exam_score, type, exam_quiz_id });
/**
 * The three types cover released, not released and missing. The scores mix strings with the number
 * 4, which must still show as text.
 */
const SOLVED = [solved('امتحان محلول', '2/3', 'allowed', 'Exam_14'), solved('واجب الدرس الأول', 4, 'not_allowed', 'Quiz_1'), solved('بلا نوع', '1/1', undefined, 3)];

/**
 * One question for each outcome: a wrong choice, no choice and a right choice. The pictures are
 * null, an address and missing, so exactly one picture is expected. The marks 0, '0' and 1 mix
 * numbers with strings.
 */
const QUESTIONS = [
  { question_text: 'الأول', question_image: null, question_answers: 'أ//BRIX//ب//BRIX//ج', question_valid_answer: 'أ', choosed_answer: 'ج', correct_or_not: 0 },
  { question_text: 'الثاني', question_image: 'http://platform.test/p.png', question_answers: 'س//BRIX//ص', question_valid_answer: 'ص', choosed_answer: '', correct_or_not: '0' },
  { question_text: 'الثالث', question_answers: 'م//BRIX//ن', question_valid_answer: 'ن', choosed_answer: 'ن', correct_or_not: 1 },
];

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  server.on('select_solved.php', { body: { exams: SOLVED } });
  server.on('select_solved_student_exam_quiz.php', { body: QUESTIONS });
});

async function openSeeMore() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MyLibrary');
  go('SeeMore');
  await settle();
}

/**
 * A row's label is its name followed by its score, as in "امتحان محلول 2/3", so the name is
 * matched only at the start.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('SeeMore', () => {
  test('loads with the generation, student and subject; a released row opens its review, another one only the message', async () => {
    await openSeeMore();
    expect(await screen.findByText('امتحان محلول')).toBeTruthy();
    expect(server.bodies('select_solved.php')).toEqual([{ generation_id: '3', student_id: '1', subject_id: '7' }]);
    expect(screen.getByText('4')).toBeTruthy();
    // A missing type must be treated like 'not_allowed'. The message is closed in each round so
    // that the next row is pressed from the same starting state.
    for (const name of ['واجب الدرس الأول', 'بلا نوع']) {
      fireEvent.press(row(name));
      expect(screen.getByText('ستظهر اجاباتك قريبا........')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
      expect(currentRoute()).toBe('SeeMore');
    }
    fireEvent.press(row('امتحان محلول'));
    expect(currentRoute()).toBe('Seloved_Student_Exam');
    // The student id does not come from the row; the page keeps it from its own load and adds it
    // here.
    expect(currentParams()).toEqual({ exam_quiz_id: 'Exam_14', student_id: '1' });
    await settle();
  });

  // As a refusal, status 201 must drop the rows in its body and show the message. An empty list
  // gives the same empty text without one.
  test.each<[string, Parameters<FakeServer['on']>[1], boolean]>([
    ['an empty list', { body: { exams: [] } }, false],
    ['"error"', { text: 'error' }, true],
    ['status 201', { status: 201, body: { exams: SOLVED } }, true],
  ])('%s: "لا توجد نتائج"; the message: %p', async (_, answer, message) => {
    server.on('select_solved.php', answer);
    await openSeeMore();
    expect(await screen.findByText('لا توجد نتائج')).toBeTruthy();
    // queryByText gives null when nothing matches, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByText('عذرا يرجي المحاوله في وقتا لاحق') !== null).toBe(message);
  });

  test('opened offline: the offline view, then the spinner and the rows; a lost connection keeps them and a new one reloads', async () => {
    fakeConnectivity.current = false;
    // The hanging answer serves one request only. As nothing is sent while offline, it is used up
    // by the first connected report, and the next request gets the normal rows.
    server.once('select_solved.php', 'hang');
    await openSeeMore();
    expect(screen.getAllByText('لا يوجد اتصال بالأنترنت')).toHaveLength(2);
    expect(server.bodies('select_solved.php')).toEqual([]);
    act(() => fakeConnectivity.report(true));
    await waitFor(() => expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy());
    // the first answer never came: a later connected report tries again
    act(() => fakeConnectivity.report(false));
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('امتحان محلول')).toBeTruthy();
    // The rows are loaded by now, so losing the connection must not replace them with the offline
    // view.
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('امتحان محلول')).toBeTruthy();
    // A shorter list makes the reload visible: the first exam can only vanish if the new answer
    // replaced the old rows.
    server.on('select_solved.php', { body: { exams: [SOLVED[1]] } });
    act(() => fakeConnectivity.report(true));
    await settle();
    await waitFor(() => expect(screen.queryByText('امتحان محلول')).toBeNull());
    // A reload runs behind the rows without a spinner. The three requests are the one that hung,
    // the one that brought the rows and this one.
    expect(screen.queryByTestId('solved-loading')).toBeNull();
    expect(server.bodies('select_solved.php')).toHaveLength(3);
  });
});

describe('Seloved_Student_Exam', () => {
  // Without params the route opens with none, which the last test relies on.
  async function openReview(params?: Record<string, unknown>) {
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MyLibrary');
    go('Seloved_Student_Exam', params);
    await settle();
  }

  test('every question with its marks and the note for the unanswered one', async () => {
    await openReview({ exam_quiz_id: 'Exam_14', student_id: '1' });
    expect(await screen.findByText('(1 الأول')).toBeTruthy();
    expect(server.bodies('select_solved_student_exam_quiz.php')).toEqual([{ student_id: '1', exam_quiz_id: 'Exam_14', subject_id: '7' }]);
    // The prefix 'solved-answer-' has 14 characters, so slice(14) leaves only the mark. In the
    // first question 'أ' is valid and 'ج' was chosen, giving right, none, wrong. The unanswered
    // second question still marks its valid answer but has no wrong one.
    expect(screen.getAllByTestId(/^solved-answer-/).map((r) => [r.props.accessibilityLabel, r.props.testID.slice(14)])).toEqual([
      ['أ', 'right'],
      ['ب', 'none'],
      ['ج', 'wrong'],
      ['س', 'none'],
      ['ص', 'right'],
      ['م', 'none'],
      ['ن', 'right'],
    ]);
    expect(screen.getAllByText('لم يتم الاجابه علي هذا السؤال')).toHaveLength(1);
    expect(screen.getAllByTestId('solved-picture')).toHaveLength(1);
    // offline the questions give way to the offline view, and come back without a new request
    act(() => fakeConnectivity.report(false));
    expect(screen.queryByText('(1 الأول')).toBeNull();
    act(() => fakeConnectivity.report(true));
    expect(screen.getByText('(1 الأول')).toBeTruthy();
    await settle();
    expect(server.bodies('select_solved_student_exam_quiz.php')).toHaveLength(1);
  });

  // The last column lists the alerts due. "not_found" and "error" have different messages, while a
  // record in place of an array counts as no answers and stays silent.
  test.each<[string, Parameters<FakeServer['on']>[1], string[]]>([
    ['an empty list', { body: [] }, []],
    ['"not_found"', { text: 'not_found' }, ['لم يتم تسجيل الاجابات لهذا الامتحان']],
    ['"error"', { text: 'error' }, ['لقد حدث خطا ما في استرجاع البيانات...']],
    ['a record', { body: { questions: QUESTIONS } }, []],
  ])('%s: "لا يوجد إجابات لهذا الإمتحان" and its alert', async (_, answer, alerts) => {
    server.on('select_solved_student_exam_quiz.php', answer);
    await openReview({ exam_quiz_id: 'Exam_14', student_id: '1' });
    expect(await screen.findByText('لا يوجد إجابات لهذا الإمتحان')).toBeTruthy();
    // Each alert must have the single button and must not be cancelable, so it can be left only
    // through that button.
    expect(fakeAlert.shown.map((a) => [a.message, a.buttons.map((b) => b.text), a.cancelable])).toEqual(alerts.map((m) => [m, ['حسنا'], false]));
  });

  test('opened without parameters: the subject alone is sent', async () => {
    server.on('select_solved_student_exam_quiz.php', { text: 'not_found' });
    await openReview();
    // toEqual ignores keys that are undefined, so this says that neither an exam id nor a student
    // id has a value. The signed-in student '1' is not used as a fallback.
    await waitFor(() => expect(server.bodies('select_solved_student_exam_quiz.php')).toEqual([{ subject_id: '7' }]));
  });
});

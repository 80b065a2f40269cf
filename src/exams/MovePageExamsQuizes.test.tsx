/*
 * Checks the two-page list of solved exams and solved quizzes through the whole rendered app, with
 * a fake server giving the replies. The default replies are set before each test; a test that
 * needs another one replaces it before openTabs, because both pages ask the server while that
 * helper runs. The tests then find rows, tabs and bars by role and name, and compare what is shown
 * with what the server was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeAlert } from '../testing/fakes';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, renderApp, settle } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };

/**
 * Without the third argument exam_quiz_id is undefined, like an entry that names no exam to open.
 * The score is typed unknown because the replies mix strings and numbers.
 */
const entry = (exam_name: string, score_amount: unknown, exam_quiz_id?: string) => ({ exam_name, score_amount, solved_exam_score: '2/4', solved_exam_degree: 'مقبول', exam_quiz_id });

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  // The string '50' and the number 29 try both forms of the score and both bar colours: 50 gets
  // the green border, 29 the red one.
  server.on('select_my_solved_exams.php', { body: { exams: [entry('امتحان الفصل', '50', 'Exam_3'), entry('امتحان قديم', 29)] } });
  server.on('select_my_solved_quiz.php', { body: { exams: [entry('واجب الدرس', 75, 'Quiz_2')] } });
  server.on('select_solved_student_exam_quiz.php', { body: [] });
});

async function openTabs() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('MovePageExamsQuizes');
  await settle();
}

/**
 * Looks inside the named row only, since each row has a bar with the same test id.
 */
const barOf = (name: string) => within(screen.getByRole('button', { name })).getByTestId('score-bar');

describe('MovePageExamsQuizes', () => {
  test('both pages load together, without the subject; entries with their bars, scores and grades', async () => {
    await openTabs();
    expect(await screen.findByText('امتحان الفصل')).toBeTruthy();
    expect(server.bodies('select_my_solved_exams.php')).toEqual([{ generation_id: '3', student_id: '1' }]);
    expect(server.bodies('select_my_solved_quiz.php')).toEqual([{ generation_id: '3', student_id: '1' }]);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(StyleSheet.flatten(barOf('امتحان الفصل').props.style).borderColor).toBe('#0f9d58');
    expect(StyleSheet.flatten(barOf('امتحان قديم').props.style).borderColor).toBe('#d93025');
    // Two exam rows give two labels; a quiz row that is already rendered may add a third.
    expect(screen.getAllByText('التقدير العام').length).toBeGreaterThanOrEqual(2);
    // changing pages loads nothing again
    fireEvent.press(screen.getByRole('tab', { name: 'الكويزات المحلولة' }));
    expect(screen.getByText('واجب الدرس')).toBeTruthy();
    expect(server.bodies('select_my_solved_quiz.php')).toHaveLength(1);
  });

  test('"error" on one page: its alert and its empty text; the other page keeps its list', async () => {
    server.on('select_my_solved_quiz.php', { text: 'error' });
    await openTabs();
    expect(await screen.findByText('امتحان الفصل')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'الكويزات المحلولة' }));
    expect(await screen.findByText('لا يوجد كويزات محلولة')).toBeTruthy();
    // A single alert, so the page that loaded well raised none.
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([['عذرا يرجي المحاوله في وقتا لاحق', '']]);
  });

  test('an empty list shows the page\'s empty text', async () => {
    server.on('select_my_solved_exams.php', { body: { exams: [] } });
    await openTabs();
    expect(await screen.findByText('لا يوجد امتحانات محلولة')).toBeTruthy();
  });

  test('a tap opens the review of that result', async () => {
    await openTabs();
    fireEvent.press(await screen.findByRole('button', { name: 'امتحان الفصل' }));
    expect(currentRoute()).toBe('Seloved_Student_Exam');
    // The entry holds no student_id; it comes from the signed-in student the list was loaded for.
    expect(currentParams()).toEqual({ exam_quiz_id: 'Exam_3', student_id: '1' });
    await settle();
  });
});

/**
 * Every list and page that loads, with its request failed at the transport level (refused, reset,
 * timed out) while the phone reports a connection: the loading picture goes, and the screen says
 * what it says for a refused answer.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { createFakeServer } from '../testing/fakeServer';
import { fakeAlert } from '../testing/fakes';
import { currentRoute, go, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

type Case = { route: string; params?: Record<string, unknown>; scripts: string[]; says: string[] };

const CASES: Case[] = [
  { route: 'ExamList', scripts: ['select_exam.php'], says: ['عذرا يرجي المحاوله في وقتا لاحق'] },
  { route: 'QuizList', scripts: ['select_quiz.php'], says: ['عذرا يرجي المحاوله في وقتا لاحق'] },
  { route: 'Notifications', scripts: ['select_notification.php'], says: ['حدث خطأ ما الرجاء المحاوله فى وقت لاحق'] },
  { route: 'SummaryList', scripts: ['select_summary.php'], says: ['عذرا يرجي المحاوله في وقتا لاحق'] },
  // both pages of results load at once, each with its own alert
  { route: 'MovePageExamsQuizes', scripts: ['select_my_solved_exams.php', 'select_my_solved_quiz.php'], says: ['عذرا يرجي المحاوبه في وقتا لاحق', 'عذرا يرجي المحاوله في وقتا لاحق'] },
  { route: 'SeeMore', scripts: ['select_solved.php'], says: ['عذرا يرجي المحاوله في وقتا لاحق'] },
  { route: 'Seloved_Student_Exam', params: { exam_quiz_id: '5', student_id: '1' }, scripts: ['select_solved_student_exam_quiz.php'], says: ['لقد حدث خطا ما في استرجاع البيانات...'] },
  { route: 'MovePage', scripts: ['challenge/select_challanges_count.php'], says: ['حدث خطأ ما الرجاء المحاوله فى وقت لاحق'] },
  { route: 'PendingChalenge', scripts: ['challenge/select_pendding_challanges.php'], says: ['عذرا يرجى المحاوله فى وقت لاحق'] },
  { route: 'VSpage', scripts: ['challenge/select_accepted_challanges.php'], says: ['عذرا يرجى المحاوله فى وقت لاحق'] },
  { route: 'FinishChallenge', scripts: ['challenge/select_finished_challanges.php'], says: ['عذرا يرجى المحاوله فى وقت لاحق'] },
];

/** Everything the screen said: its alerts' titles and messages, its toasts, and its own texts. */
function said(text: string): boolean {
  return fakeAlert.shown.some((shown) => shown.title === text || shown.message === text) || toasts().includes(text) || screen.queryAllByText(text).length > 0;
}

test.each(CASES)('$route: the load refused at the transport level ends its wait and says so', async ({ route, params, scripts, says }) => {
  const server = createFakeServer();
  for (const script of scripts) server.on(script, 'reject');
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MainPage');
  go(route, params);
  await settle();
  expect(currentRoute()).toBe(route);
  for (const script of scripts) expect(server.bodies(script).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('LoadingGif')).toEqual([]);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  for (const text of says) expect(said(text)).toBe(true);
});

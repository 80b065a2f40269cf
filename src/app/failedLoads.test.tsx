/**
 * Every list and page that loads, with its request failed at the transport level (refused, reset,
 * timed out) while the phone reports a connection: the loading picture goes, and the screen says
 * what it says for a refused answer.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { currentRoute, go, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

type Case = {
  route: string;
  params?: Record<string, unknown>;
  scripts: string[];
  says: string[];
  /** The failure, when it is a refused answer rather than none. */
  answer?: FakeAnswer;
  /** Where the route is reached from: signed out, or the first screen itself. */
  from?: 'signedOut' | 'start';
  /** What else must work once the wait has ended. */
  then?: () => void;
};

const VIDEO = { video_id: '101', video_title: 'الدرس الأول', video_link: 'http://platform.test/media/lesson.mp4', which_player: 'player_0', exam_type: '000', exam_id: '9' };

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
  // a refused answer ends the spinner as no answer does
  { route: 'VSpage', scripts: ['challenge/select_accepted_challanges.php'], answer: { text: 'error' }, says: ['عذرا يرجى المحاوله فى وقت لاحق', 'لا يوجد تحديات'] },
  {
    route: 'WatchIndvidualVideo',
    params: { vedio_details: VIDEO },
    scripts: ['select_video_questions.php'],
    says: ['عذرا الرجاء المحاوله فى وقت لاحق'],
    then: () => expect(screen.getByRole('button', { name: 'إختبر نفسك' })).not.toBeDisabled(),
  },
  { route: 'WatchStreamVideo', params: { chain_id: 7 }, scripts: ['select_playList_videos.php'], says: ['عذرا الرجاء المحاوله فى وقت لاحق'] },
  {
    route: 'Signup',
    from: 'signedOut',
    scripts: ['select_generations2.php'],
    says: ['عذرا يرجي المحاوله في وقتا لاحق'],
    then: () => expect(screen.queryByText('الرجاء الانتظار حتى تحميل الدفعات')).toBeNull(),
  },
  { route: 'SelectSubject', from: 'start', scripts: ['select_subject.php'], says: ['الرجاء المحاولة فى وقت لاحق'] },
];

/** Everything the screen said: its alerts' titles and messages, its toasts, and its own texts. */
function said(text: string): boolean {
  return fakeAlert.shown.some((shown) => shown.title === text || shown.message === text) || toasts().includes(text) || screen.queryAllByText(text).length > 0;
}

// The home beneath answers soundly: only the screen under test may say anything.
const serverWithHome = () => createFakeServer().on('select_home.php', { body: { chains: [] } });

test.each(CASES.map((c) => ({ how: c.answer ? 'refused' : 'without an answer', ...c })))('$route: the load $how ends its wait and says so', async ({ route, params, scripts, says, answer = 'reject', from, then }) => {
  const server = serverWithHome();
  for (const script of scripts) server.on(script, answer);
  if (from === 'signedOut') await renderApp();
  else await renderApp({ student: STUDENT, subject: SUBJECT });
  if (from === undefined) go('MainPage');
  if (from !== 'start') go(route, params);
  await settle();
  expect(currentRoute()).toBe(route);
  for (const script of scripts) expect(server.bodies(script).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('LoadingGif')).toEqual([]);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  for (const text of says) expect(said(text)).toBe(true);
  then?.();
});

/** Opened offline, each list waits on the offline page; the connected report loads it. */
test.each([
  { route: 'QuizList', script: 'select_quiz.php', list: { body: { Quiz: [{ quiz_id: '1', quiz_name: 'واجب الحركة', quiz_time: '0', quiz_time_type: '0' }] } }, shows: 'واجب الحركة' },
  { route: 'SummaryList', script: 'select_summary.php', list: { body: { summary: [{ summary_name: 'ملخص الحركة', summary_link: 'http://platform.test/a.pdf' }] } }, shows: 'ملخص الحركة' },
])('$route opened offline: the connected report loads the list', async ({ route, script, list, shows }) => {
  const server = serverWithHome().on(script, 'reject');
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MainPage');
  fakeConnectivity.current = false;
  go(route);
  await settle();
  act(() => fakeConnectivity.report(false));
  await settle();
  const asked = server.bodies(script).length;
  expect(asked).toBeGreaterThan(0);
  expect(toasts()).toEqual([]);
  server.on(script, list);
  act(() => fakeConnectivity.report(true));
  expect(await screen.findByText(shows)).toBeTruthy();
  expect(server.bodies(script)).toHaveLength(asked + 1);
  expect(screen.queryAllByTestId('LoadingGif')).toEqual([]);
});

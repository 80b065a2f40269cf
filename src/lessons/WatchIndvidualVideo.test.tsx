/*
 * Drives the single video screen inside the whole rendered app: its questions, its attachment, the
 * start of its test and the points for watching to the end. openVideo registers the questions'
 * answer, then opens the screen with a video record as its parameter; a test varies one field of
 * that record or one server answer. Most steps wait for the questions first, because the test
 * button is disabled and sending is refused while the loading picture shows. Results are read from
 * toasts, the route and the requests the fake server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { EXAM_TYPE_ROUTES } from '../exams/launch';
import { fakeAlert, fakeConnectivity } from '../testing/fakes';
import { fakeDownload } from '../testing/fakes.money';
import { fakeVideo } from '../testing/lessonsFakes';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, renderApp, settle, toasts } from '../testing/renderApp';
import { ALREADY_ASKED, CANNOT_ASK, DOWNLOADED_TEXT, DOWNLOAD_STARTED, DOWNLOAD_TEXT, NO_FOLDER, NO_TEST, RETRY_LATER, TEST_UNAVAILABLE, WRITE_MESSAGE } from './singleVideo';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
/**
 * The base record, in a state where everything works: it has an attachment, answered is 1 so the
 * test may be started, and exam_type "000" is a code the screen can open, without a timer. Tests
 * spread it and change one field.
 */
const VIDEO = {
  video_id: '101',
  video_title: 'الدرس الأول: الحركة',
  video_description: 'شرح الدرس',
  video_image_link: '',
  video_link: 'http://platform.test/media/lesson.mp4',
  which_player: 'player_0',
  video_folder: 'http://platform.test/media/attachments/lesson-1.pdf',
  exam_type: '000',
  exam_id: '9',
  exam_name: 'امتحان الدرس الأول',
  exam_time: '600',
  answered: 1,
  failed_video: 'f.mp4',
  pass_video: 'p.mp4',
  good_video: 'g.mp4',
  very_good_video: 'v.mp4',
  excellent_video: 'e.mp4',
};
/**
 * Asked by another student, so the signed-in student's name appears in the list only once he has
 * sent a question himself. The time has parts of one digit, which the date pattern further down
 * must accept.
 */
const QUESTION = { question_id: '7', question_text: 'هل القانون مطلوب؟', question_date: '2026-01-06 8:03:5', question_student_id: '2', question_video_id: '101', student_name: 'سارة حسن' };
const QUESTIONS = { body: { can_ask: 1, questions: [QUESTION] } };
const WARNING = 'لاحظ انه سيتم احتساب النتيجه صفر لحين حل الامتحان لذا يجب عليك حل الامتحان مع عدم الخروج منه';

let server: FakeServer;
beforeEach(() => {
  // the home screen beneath loads its tracks first
  server = createFakeServer().on('select_home.php', { body: { chains: [] } });
});

async function openVideo(video: Record<string, unknown> = VIDEO, questions: FakeAnswer = QUESTIONS) {
  // Registered before the screen opens, because the questions are asked for as soon as it has its
  // connected report.
  server.on('select_video_questions.php', questions);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MainPage');
  go('WatchIndvidualVideo', { vedio_details: video });
  await settle();
}

// A press and what it sets off (a request, the screen it opens and that screen's load).
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Gives the number itself, not text. It throws while there is no badge, which waitFor takes as a
 * reason to try again.
 */
const badge = () => screen.getByTestId('questions-badge').props.children;
const openQuestions = () => fireEvent.press(screen.getByRole('tab', { name: 'إسال المستر' }));
const typeQuestion = (text: string) => fireEvent.changeText(screen.getByLabelText('Type any message'), text);

describe('WatchIndvidualVideo questions', () => {
  test('loaded at the connected report: the badge counts them and their tab lists them', async () => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    expect(server.bodies('select_video_questions.php')).toEqual([{ student_id: '1', video_id: '101' }]);
    // the video card first
    expect(screen.queryByText(QUESTION.question_text)).toBeNull();
    openQuestions();
    for (const text of [QUESTION.question_text, 'سارة حسن', 'student', QUESTION.question_date]) expect(screen.getByText(text)).toBeTruthy();
  });

  // The form is checked strictly: a third key spoils a record whose other two are right. Such an
  // answer is not told as a failure, so no toast comes and the screen goes on waiting.
  test.each<[string, FakeAnswer, string[]]>([
    ['a record with a third key', { body: { can_ask: 1, questions: [], more: 1 } }, []],
    ['a list', { body: [QUESTION] }, []],
  ])('%s: the loading picture stays', async (_, answer, shown) => {
    await openVideo(VIDEO, answer);
    await waitFor(() => expect(server.bodies('select_video_questions.php')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(toasts()).toEqual(shown);
    // The test cannot be started as long as the loading picture shows.
    expect(screen.getByRole('button', { name: 'إختبر نفسك' })).toBeDisabled();
  });

  test.each<[string, FakeAnswer]>([
    ['another status', { status: 201, body: { can_ask: 1, questions: [] } }],
    // no answer is told as another status
    ['no answer', 'reject'],
  ])('%s: its toast, the loading picture goes, the test works, and the questions tab loads again', async (_, answer) => {
    await openVideo(VIDEO, answer);
    await waitFor(() => expect(toasts()).toEqual([RETRY_LATER]));
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(screen.getByRole('button', { name: 'إختبر نفسك' })).not.toBeDisabled();
    await press('إختبر نفسك');
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    // The good answer must be in place before the tab is chosen, since choosing it sends the
    // request at once.
    server.on('select_video_questions.php', QUESTIONS);
    openQuestions();
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(await screen.findByText(QUESTION.question_text)).toBeTruthy();
    // The failed request and the one the tab sent. Only a failed load makes the tab ask again.
    expect(server.bodies('select_video_questions.php')).toHaveLength(2);
    // loaded: choosing the tab again asks for nothing
    fireEvent.press(screen.getByRole('tab', { name: 'الفيديو' }));
    openQuestions();
    await settle();
    expect(server.bodies('select_video_questions.php')).toHaveLength(2);
  });

  test('a question sent goes first; a second is refused until the questions are loaded again', async () => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    openQuestions();
    // A bare number is the answer that counts as success; "asked" and "error" are refusals.
    server.once('insert_video_question.php', { body: 58 });
    typeQuestion('  ما الفرق بين السرعة والعجلة؟ ');
    await press('send');
    // The spaces at both ends are sent as typed. Trimming plays a part only in deciding whether
    // the field is empty.
    expect(server.bodies('insert_video_question.php')).toEqual([{ question_text: '  ما الفرق بين السرعة والعجلة؟ ', student_id: '1', video_id: '101' }]);
    // The badge goes from 1 to 2 although the server's list was not asked for again, so the screen
    // adds the question by itself.
    expect(badge()).toBe(2);
    const texts = screen.getAllByText(/؟/).map((node) => node.props.children);
    // The new question stands before the older one.
    expect(texts).toEqual(['  ما الفرق بين السرعة والعجلة؟ ', QUESTION.question_text]);
    expect(screen.getAllByText('أحمد علي')).toHaveLength(1);
    // The new question's date comes from the clock, so only its form can be checked. One or two
    // digits are allowed in the time, as in "8:03:5".
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/)).toHaveLength(2);
    expect(screen.getByLabelText('Type any message').props.value).toBe('');

    typeQuestion('سؤال آخر');
    await press('send');
    expect(toasts()).toContain(CANNOT_ASK);
    // Still one request: the second question is refused before anything is sent.
    expect(server.bodies('insert_video_question.php')).toHaveLength(1);

    // the connection comes back: the list as the server has it, and asking allowed again
    server.once('select_video_questions.php', { body: { can_ask: '0', questions: [QUESTION] } });
    // The report loads the questions again. can_ask is the string "0" here and the next send goes
    // out, whereas the number 0 in a later test refuses it, so the type of the value matters.
    await act(async () => fakeConnectivity.report(true));
    // The server's list replaces the one on the screen, and the question just sent is not in it,
    // so the count falls from 2 to 1.
    expect(badge()).toBe(1);
    server.once('insert_video_question.php', { body: 59 });
    // Nothing is typed before this press: the refused text was kept in the field and is what goes
    // out now.
    await press('send');
    expect(server.bodies('insert_video_question.php')).toHaveLength(2);
  });

  test('two quick presses send the question once; while it is out, presses send nothing', async () => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    openQuestions();
    // An answer that never comes keeps the first send under way to the end of the test.
    server.once('insert_video_question.php', 'hang');
    typeQuestion('سؤال');
    // Both presses share one act, so no render happens between them. A guard that relied on a new
    // render, such as a disabled button, would let the second press through.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'send' }));
      fireEvent.press(screen.getByRole('button', { name: 'send' }));
    });
    // A third press, now after the render, must be held back as well.
    await press('send');
    expect(server.bodies('insert_video_question.php')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('after a failed send the text stays and a press sends it again', async () => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    openQuestions();
    // Answers given with once are used up in order: the first send fails, the second succeeds.
    server.once('insert_video_question.php', 'reject').once('insert_video_question.php', { body: 58 });
    typeQuestion('سؤال');
    await press('send');
    expect(screen.getByLabelText('Type any message').props.value).toBe('سؤال');
    await press('send');
    expect(server.bodies('insert_video_question.php')).toHaveLength(2);
    expect(badge()).toBe(2);
  });

  // What matters is the status as well as the text: 202 with "60" is a failure although a number
  // under the usual status would be a success. An empty answer adds nothing and also says nothing.
  test.each<[string, FakeAnswer, string[]]>([
    ['"asked"', { text: 'asked' }, [ALREADY_ASKED]],
    ['"error"', { text: 'error' }, [RETRY_LATER]],
    ['another status', { status: 202, text: '60' }, [RETRY_LATER]],
    ['an empty answer', { text: '' }, []],
    ['no answer', 'reject', [RETRY_LATER]],
  ])('%s: its toast; nothing added and the text kept', async (_, answer, shown) => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    openQuestions();
    server.once('insert_video_question.php', answer);
    typeQuestion('سؤال');
    await press('send');
    expect(toasts()).toEqual(shown);
    // The question is added only after a good answer, so there is nothing to take back here.
    expect(badge()).toBe(1);
    expect(screen.getByLabelText('Type any message').props.value).toBe('سؤال');
  });

  // The first row fixes the order of the checks: with asking not allowed and the field empty, the
  // refusal to ask wins over the request to write something.
  test.each<[string, FakeAnswer, string, string]>([
    ['not allowed: refused even with an empty field', { body: { can_ask: 0, questions: [] } }, '', CANNOT_ASK],
    ['an empty field', QUESTIONS, '  ', WRITE_MESSAGE],
  ])('%s', async (_, questions, text, refusal) => {
    await openVideo(VIDEO, questions);
    // Waits for the picture to go, not for a badge of 1, because one row has no questions.
    await waitFor(() => expect(screen.queryByTestId('LoadingGif')).toBeNull());
    openQuestions();
    typeQuestion(text);
    await press('send');
    expect(toasts()).toEqual([refusal]);
    expect(server.bodies('insert_video_question.php')).toEqual([]);
  });

  test('while the test registration is out, the loading picture shows and sending waits', async () => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    openQuestions();
    // The registration never answers, so the screen stays in the loading state that the checks
    // below look at.
    server.once('add_first_score_exam_quiz.php', 'hang');
    await press('إختبر نفسك');
    await press('دخول');
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    // The loading picture takes the place of the questions, although they were loaded before.
    expect(screen.queryByText(QUESTION.question_text)).toBeNull();
    typeQuestion('سؤال');
    await press('send');
    // The press is answered with a request to wait; the question is not sent.
    expect(toasts()).toEqual(['الرجاء الانتظار حتى اتمام التحميل']);
    expect(screen.getByRole('button', { name: 'إختبر نفسك' })).toBeDisabled();
  });
});

describe('WatchIndvidualVideo attachment', () => {
  test('downloaded into the downloads; "تم التحميل" after it, and a press downloads again', async () => {
    await openVideo();
    // With "manual" the download stays open until finish is called, which gives time to see the
    // disabled button and the spinner.
    fakeDownload.outcome = 'manual';
    await press(DOWNLOAD_TEXT);
    expect(toasts()).toContain(DOWNLOAD_STARTED);
    expect(fakeDownload.downloads).toEqual([VIDEO.video_folder]);
    expect(screen.getByRole('button', { name: DOWNLOAD_TEXT })).toBeDisabled();
    expect(screen.getByTestId('download-spinner')).toBeTruthy();
    // Ends the first download; only now does the button change its text and become usable again.
    await act(async () => fakeDownload.pending[0].finish());
    expect(screen.getByRole('button', { name: DOWNLOADED_TEXT })).not.toBeDisabled();
    expect(screen.queryByTestId('download-spinner')).toBeNull();
    // From here a download ends by itself, so the second press needs no finish.
    fakeDownload.outcome = 'done';
    await press(DOWNLOADED_TEXT);
    // Having the file already does not stop a new download: each press adds one.
    expect(fakeDownload.downloads).toHaveLength(2);
    expect(screen.getByRole('button', { name: DOWNLOADED_TEXT })).toBeTruthy();
  });

  test('a failed download says so and enables the button again with its first text, which downloads again', async () => {
    await openVideo();
    fakeDownload.outcome = 'failed';
    await press(DOWNLOAD_TEXT);
    expect(fakeDownload.downloads).toHaveLength(1);
    expect(toasts()).toContain('عذرا يرجي المحاوله في وقتا لاحق');
    // The first text returns, not the one for a finished download, so the user can see that
    // nothing was saved.
    expect(screen.getByRole('button', { name: DOWNLOAD_TEXT })).not.toBeDisabled();
    expect(screen.getByText('download')).toBeTruthy();
    fakeDownload.outcome = 'done';
    await press(DOWNLOAD_TEXT);
    expect(fakeDownload.downloads).toHaveLength(2);
  });

  // The columns are the name, the video, whether the permission is granted, and the toasts
  // expected.
  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['no folder', { ...VIDEO, video_folder: '' }, true, [NO_FOLDER]],
    ['no folder field', { ...VIDEO, video_folder: undefined }, true, [NO_FOLDER]],
    ['a refused permission', VIDEO, false, []],
  ])('%s: nothing is downloaded', async (_, video, granted, shown) => {
    fakeDownload.granted = granted;
    await openVideo(video);
    await press(DOWNLOAD_TEXT);
    expect(toasts()).toEqual(shown);
    expect(fakeDownload.downloads).toEqual([]);
    // The folder is checked before the permission is asked for: the two rows without a folder
    // count 0 requests, the refused one counts 1. A refusal gives no toast.
    expect(fakeDownload.permissionRequests).toBe(granted ? 0 : 1);
  });
});

describe('WatchIndvidualVideo test', () => {
  // Both refusals come at the first press, before the warning opens. answered is given as the
  // string "0" here and as the number 1 in the base record.
  test.each<[string, Record<string, unknown>, string]>([
    ['no exam type', { ...VIDEO, exam_type: '' }, NO_TEST],
    ['answered 0', { ...VIDEO, answered: '0' }, TEST_UNAVAILABLE],
  ])('%s', async (_, video, refusal) => {
    await openVideo(video);
    await waitFor(() => expect(badge()).toBe(1));
    await press('إختبر نفسك');
    expect(toasts()).toEqual([refusal]);
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  // One test for each row of the table the app itself uses, so a code added there is covered
  // without a change here.
  test.each(EXAM_TYPE_ROUTES.map(([code, route]) => [code, route] as const))('code %s opens %s after the zero score; the timer only when timed', async (code, route) => {
    await openVideo({ ...VIDEO, exam_type: code });
    await waitFor(() => expect(badge()).toBe(1));
    // The line break at the end must not keep the answer from counting as success.
    server.once('add_first_score_exam_quiz.php', { text: 'success\n' });
    await press('إختبر نفسك');
    expect(screen.getByText(WARNING)).toBeTruthy();
    await press('دخول');
    expect(currentRoute()).toBe(route);
    // The id is "Exam_" followed by exam_id, here 9. The score of 0 is stored before the test
    // opens, which is what the warning tells the student.
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([{ quizId: 'Exam_9', student_id: '1', score: 0 }]);
    // The second character of the code decides: for "000" it is "0", so no timer is passed; with
    // "1" there, exam_time goes along as "600".
    const timed = code[1] === '1';
    expect(currentParams()).toMatchObject({
      quiz_id: 'Exam_9',
      quiz_name: VIDEO.exam_name,
      failed_video: 'f.mp4',
      pass_video: 'p.mp4',
      good_video: 'g.mp4',
      very_good_video: 'v.mp4',
      excellent_video: 'e.mp4',
    });
    // Checked apart, because toMatchObject ignores additional keys and would not notice a timer
    // that should be absent.
    expect(currentParams()?.timer).toBe(timed ? '600' : undefined);
  });

  test.each<[string, FakeAnswer]>([
    ['a refused registration', { text: 'error' }],
    ['a registration without an answer', 'reject'],
  ])('after the test was started it is not offered again; %s shows the alert and ends the loading picture', async (_, answer) => {
    await openVideo();
    await waitFor(() => expect(badge()).toBe(1));
    server.once('add_first_score_exam_quiz.php', answer);
    await press('إختبر نفسك');
    await press('دخول');
    // Either failure ends in exactly one alert, not in a toast.
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.shown[0].message).toBe('حدث خطأ ما. الرجاء المحاوله لاحقا');
    expect(currentRoute()).toBe('WatchIndvidualVideo');
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    await press('إختبر نفسك');
    // The attempt counts as used from the moment it was started, even though the registration
    // failed, so the warning is not offered a second time.
    expect(toasts()).toEqual([TEST_UNAVAILABLE]);
  });

  test('a code outside the table sends nothing and the warning stays; "إلغاء" closes it', async () => {
    // With a code that has no route there is nothing to open, so no zero score may be stored
    // either.
    await openVideo({ ...VIDEO, exam_type: '201' });
    await waitFor(() => expect(badge()).toBe(1));
    await press('إختبر نفسك');
    await press('دخول');
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([]);
    await press('إلغاء');
    expect(screen.queryByText(WARNING)).toBeNull();
  });
});

describe('WatchIndvidualVideo completion', () => {
  test('points asked for at each end until one "success"; the screen posts no view', async () => {
    await openVideo();
    // The end can be reported only by a player that is mounted, so the test waits for one.
    await waitFor(() => expect(fakeVideo.mounted.length).toBeGreaterThan(0));
    // Registered before the end is played, because the end sends the request at once.
    server.once('insert_finished_video.php', { text: 'error' });
    await act(async () => fakeVideo.end());
    expect(toasts()).toContain('عذرا حدث خطأ ما');
    server.once('insert_finished_video.php', { text: 'success' });
    await act(async () => fakeVideo.end());
    expect(toasts()).toContain('قد تم إضافه نقاط فى حسابك');
    // The third end comes after a "success" and must send nothing, so three ends leave two
    // requests.
    await act(async () => fakeVideo.end());
    expect(server.bodies('insert_finished_video.php')).toEqual([
      { video_id: '101', student_id: '1' },
      { video_id: '101', student_id: '1' },
    ]);
    expect(server.bodies('insert_one_view.php')).toEqual([]);
  });
});

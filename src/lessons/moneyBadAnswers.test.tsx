/**
 * The money and single-video screens against answers a sound server never sends: whatever comes
 * back, the screen stays drawn, shows no broken number, and a recharge is never taken for a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { go, renderApp, settle } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
/**
 * Sound on purpose: it reaches the screen as a route parameter, so anything that breaks comes from
 * the server's answers.
 */
const VIDEO = { video_id: '101', video_title: 'الدرس الأول', video_link: 'http://platform.test/lesson.mp4', video_folder: 'http://platform.test/a.pdf', exam_type: '000', exam_id: '9', answered: 1 };

/**
 * Each entry is used for loading and sending alike. 1e309 is valid JSON that JavaScript parses to
 * Infinity, which is why the tests also look for that word on the screen.
 */
const BAD_ANSWERS: readonly (readonly [string, FakeAnswer])[] = [
  ['null', { text: 'null' }],
  ['true', { text: 'true' }],
  ['1e309, beyond any double', { text: '1e309' }],
  ['an empty body', { text: '' }],
  ['an empty list', { body: [] }],
  ['a list of odd entries', { body: [null, 1, 'x'] }],
  ['records of the wrong types', { body: { summary: [null, 5, { summary_name: {}, summary_link: [] }], charging_records: [null, { charge_date: 5, card_code: {} }], charging_records_count: {}, expenses_records: [{ expense_date: [] }], expenses_records_count: null } }],
  ['questions of the wrong types', { body: { can_ask: {}, questions: [null, 5, { question_text: {}, student_name: [] }] } }],
  ['an HTML page', { text: '<html><body><h1>Bad Gateway</h1></body></html>' }],
  ['status 204', { status: 204, text: '' }],
  ['a rejection', 'reject'],
];

/**
 * All of these get the same bad answer in a test, so a screen cannot lean on one sound answer
 * among them.
 */
const SCRIPTS = [
  'select_balance.php',
  'recharge_balance.php',
  'select_summary.php',
  'select_charging_history.php',
  'select_expenses_history.php',
  'select_video_questions.php',
  'insert_video_question.php',
  'insert_finished_video.php',
  'add_first_score_exam_quiz.php',
];

let server: FakeServer;
// Runs before the `beforeEach` inside the describe block, which adds the bad answers to this new
// server; request records therefore start empty in each test.
beforeEach(() => {
  server = createFakeServer();
});

/**
 * Goes to the tab first and then to the screen, and settles so that the first answers are in
 * before a test acts. The server must have its answers by then.
 */
async function open(route: string, tab: string, params?: Record<string, unknown>) {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go(tab);
  go(route, params);
  await settle();
}

describe.each(BAD_ANSWERS)('every request answered with %s', (_, answer) => {
  beforeEach(() => {
    for (const script of SCRIPTS) server.on(script, answer);
  });

  test('Charge keeps its page and the typed code', async () => {
    await open('Charge', 'MainPage');
    fireEvent.changeText(screen.getByLabelText('ادخل رقم الكارت'), '12345678901234');
    // The async act lets the recharge request and its bad answer finish; checking straight after
    // the press would look at the screen too early.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'شحن الرصيد' }));
    });
    expect(screen.getByText('الرصيد والشحن')).toBeTruthy();
    // The code must survive a failed recharge, so that the student need not type it again.
    expect(screen.getByLabelText('ادخل رقم الكارت').props.value).toBe('12345678901234');
    // The success text must stay away even for answers such as `true` or an empty 204.
    expect(screen.queryByText('قد تم الشحن بنجاح')).toBeNull();
    // A count or balance read from a wrong type would show up as one of these words.
    expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
  });

  test('the histories and the summaries stay drawn', async () => {
    await open('MoneyTransactionsDetails', 'MorePages');
    // Makes sure the expenses were asked for exactly once; without this wait the checks could pass
    // on a page that had not loaded anything.
    await waitFor(() => expect(server.bodies('select_expenses_history.php')).toHaveLength(1));
    // the answer is drawn inside act, not after the test has moved on
    await settle();
    expect(screen.getByRole('tab', { name: 'الشحن' })).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
    // The summaries open in the same running app, after the histories have already met the bad
    // answer.
    go('SummaryList');
    await settle();
    expect(screen.getByText('الملخصات')).toBeTruthy();
  });

  test('the single video stays drawn after loading and sending', async () => {
    await open('WatchIndvidualVideo', 'MainPage', { vedio_details: VIDEO });
    // One request for the questions shows that the load has begun; the settle after it brings the
    // answer in.
    await waitFor(() => expect(server.bodies('select_video_questions.php')).toHaveLength(1));
    // the answer is drawn inside act, not after the test has moved on
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'إسال المستر' }));
    fireEvent.changeText(screen.getByLabelText('Type any message'), 'سؤال');
    // Sending meets the same bad answer, since `insert_video_question.php` is in `SCRIPTS` too.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'send' }));
    });
    // The title comes from the route parameter, so no answer may remove it.
    expect(screen.getByText(VIDEO.video_title)).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
  });
});

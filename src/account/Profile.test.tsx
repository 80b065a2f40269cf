/*
 * Runs the profile page inside the whole app against a fake server and a fake connectivity source.
 * The first group fixes what each kind of answer does to the page, the session and the toasts; the
 * second covers when the page loads: after a connected report and on coming back to it. A test
 * registers its answers before opening the page, because opening it already sends requests. The
 * checks then read the screen, the current route, the store and the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity } from '../testing/fakes';
import { currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '2', subject_name: 'الفيزياء', subscribed: '1' };
/**
 * Numbers and numeric strings are mixed on purpose of the checks below, and failed_ratio is no
 * number at all. With seven fields the record is well above the size at which an answer counts as
 * a removed student.
 */
const PROFILE = {
  position: '1st',
  notification_count: 0,
  success_ratio: '50',
  failed_ratio: 'n/a',
  final_ratio: 76,
  exams_count: '12',
  end_date: '2027-09-30',
};

const REMOVED = 'قد تمت إزالتك';
const RETRY = 'عذرا يرجى المحاوله فى وقت لاحق';

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

/**
 * Stores the student and subject, goes to the page and lets pending promises settle once. Answers
 * may still be on their way after that, so the tests go on to wait for what they expect.
 */
async function openProfile() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('Profile');
  await act(async () => undefined);
}

const profileBodies = () => server.bodies('get_profile_info.php');

describe('Profile answers', () => {
  test('a profile draws its figures: rank line, badge 0, bars with a non-number ratio empty', async () => {
    server.on('get_profile_info.php', { body: PROFILE });
    await openProfile();
    expect(await screen.findByText('U are the Best Never Give Up 💪')).toBeTruthy();
    // Only the first body is compared, since opening the page may send more than one request.
    expect(profileBodies()[0]).toEqual({ generation_id: '3', student_id: '1', subject_id: '2' });
    expect(screen.getByText(STUDENT.student_name)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('50 %')).toBeTruthy();
    expect(screen.getByTestId('النجاح-fill')).toHaveStyle({ width: '50%' });
    expect(screen.getByText('0 %')).toBeTruthy();
    // 'n/a' gives the text "0 %" and a bar of width 0%, while '50' and the plain number 76 both
    // come out as percentages.
    expect(screen.getByTestId('الرسوب-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('76 %')).toBeTruthy();
  });

  // These cases hold zero or three fields; the test after this one shows that a fourth field is
  // enough to keep the student.
  test.each<[string, FakeAnswer]>([
    ['an empty record', { body: {} }],
    ['an empty list', { body: [] }],
    ['a record of three fields', { body: { a: 1, b: 2, c: 3 } }],
  ])('%s: signed out with "قد تمت إزالتك", without student_logout.php', async (_, answer) => {
    server.on('get_profile_info.php', answer);
    await openProfile();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // The exact comparison also proves that the toast appears once, even when several loads bring
    // the same answer.
    expect(toasts()).toEqual([REMOVED]);
    expect(await store.getItem(KEYS.AllData)).toBeNull();
    expect(await store.getItem(KEYS.switch)).toBe('Auth');
    // The sign-out is local here: the store is cleared and the route changes without telling the
    // server.
    expect(server.bodies('student_logout.php')).toEqual([]);
  });

  test('a record of four fields keeps the student', async () => {
    // Only position is a field the page knows; the other three just bring the count to four.
    server.on('get_profile_info.php', { body: { position: '3rd', a: 1, b: 2, c: 3 } });
    await openProfile();
    expect(await screen.findByText('3rd')).toBeTruthy();
    expect(currentRoute()).toBe('Profile');
    expect(toasts()).toEqual([]);
  });

  test.each<[string, FakeAnswer]>([
    ['"error"', { text: 'error' }],
    ['status 201', { status: 201, body: PROFILE }],
  ])('%s before any profile: the retry toast and the page without values', async (_, answer) => {
    server.on('get_profile_info.php', answer);
    await openProfile();
    await waitFor(() => expect(toasts()).toContain(RETRY));
    expect(currentRoute()).toBe('Profile');
    // One "0 %" for each of the three gauges: the loading view has ended although no profile was
    // ever stored.
    expect(screen.getAllByText('0 %')).toHaveLength(3);
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(await store.getItem(KEYS.AllData)).not.toBeNull();
  });

  test('"error" after a profile keeps the figures', async () => {
    // The first request gets the profile and every later one the error. The test does nothing more
    // after opening, so it relies on the page sending a second request by itself.
    server.once('get_profile_info.php', { body: PROFILE }).on('get_profile_info.php', { text: 'error' });
    await openProfile();
    await waitFor(() => expect(toasts()).toContain(RETRY));
    expect(screen.getByText('50 %')).toBeTruthy();
  });

  test('null is ignored: the loading picture stays, nothing shown', async () => {
    server.on('get_profile_info.php', { body: null });
    await openProfile();
    await waitFor(() => expect(profileBodies().length).toBeGreaterThan(0));
    // Once the request is seen, one more flush lets its answer be handled; without it the checks
    // for absence could pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('Profile loads', () => {
  test('offline before the first answer: the offline text; the connected report loads', async () => {
    // Set before the app renders, so that the page starts out offline.
    fakeConnectivity.current = false;
    server.once('get_profile_info.php', 'reject').on('get_profile_info.php', { body: PROFILE });
    await openProfile();
    expect(await screen.findByText('الرجاء التأكد من اتصالك بالأنترنت')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('1st')).toBeTruthy();
  });

  test('the bell and the solved exams open their screens; coming back loads and redraws', async () => {
    server.once('get_profile_info.php', { body: PROFILE }).once('get_profile_info.php', { body: PROFILE });
    // The first two requests get a count of 0 and the later ones 4, so the "4" found after going
    // back shows that a newer answer was drawn.
    server.on('get_profile_info.php', { body: { ...PROFILE, notification_count: 4 } });
    await openProfile();
    await screen.findByText('1st');
    fireEvent.press(screen.getByRole('button', { name: 'الاشعارات' }));
    expect(currentRoute()).toBe('Notifications');
    pressBack();
    expect(await screen.findByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الامتحانات المحلوله' }));
    expect(currentRoute()).toBe('SeeMore');
  });
});

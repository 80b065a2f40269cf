import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLORS } from '../config';
import { statusBar } from '../platform/statusBar';
import { CUTOUT_COLOR } from '../widgets/systemBars';
import { createFakeServer } from '../testing/fakeServer';
import { go, renderApp, settle } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const PHONE = { top: 40, bottom: 48, left: 0, right: 0 };
const EXAM = { quiz_id: 'Quiz_4', quiz_name: 'واجب الباب الأول' };

// Only the focused screen's frame is shown: the screens beneath it are hidden from the queries.
const shownStrips = () => screen.queryAllByTestId('status-strip').map((strip) => StyleSheet.flatten(strip.props.style).backgroundColor);
const shownFrame = () => StyleSheet.flatten(screen.getByTestId('screen-frame').props.style);

const shownBands = () => screen.queryAllByTestId('navigation-band').map((band) => StyleSheet.flatten(band.props.style).backgroundColor);

type Case = { route: string; params?: Record<string, unknown>; strip: string | null; top: number; bar: 'light' | 'dark' | 'hidden'; band?: string };

// Which screens run under the status bar, the colour each of the others paints behind it, and the
// colour of the bottom edge of those not white there, behind the navigation bar.
const CASES: Case[] = [
  { route: 'MainPage', strip: COLORS.secondary, top: 40, bar: 'light' },
  { route: 'Setting', strip: COLORS.secondary, top: 40, bar: 'light', band: '#F9F9F9' },
  { route: 'Notifications', strip: COLORS.secondary, top: 40, bar: 'light' },
  { route: 'ExamList', strip: COLORS.secondary, top: 40, bar: 'light', band: '#f7f7f7' },
  { route: 'Charge', strip: COLORS.secondary, top: 40, bar: 'light' },
  { route: 'QuizQutionsWithoutTime', params: EXAM, strip: COLORS.primary, top: 40, bar: 'light' },
  { route: 'FullPageTimerExam', params: { ...EXAM, quiz_id: 'Exam_4', timer: 600 }, strip: COLORS.secondary, top: 40, bar: 'light', band: COLORS.primary },
  { route: 'Viewer', params: { sum_name: 'ملخص', sum_link: 'https://files.test/a.pdf' }, strip: COLORS.secondary, top: 40, bar: 'light', band: '#f7f7f7' },
  { route: 'MovePageExamsQuizes', strip: null, top: 0, bar: 'dark' },
  { route: 'WatchStreamVideo', params: { chain_id: 7 }, strip: CUTOUT_COLOR, top: 40, bar: 'hidden' },
];

describe("the phone's frame around each screen", () => {
  test.each(CASES)('$route', async ({ route, params, strip, top, bar, band }) => {
    createFakeServer();
    await renderApp({ student: STUDENT, subject: SUBJECT }, { insets: PHONE });
    go('MainPage');
    go(route, params);
    // the screen's loads, which this server fails, end first
    await settle();
    expect(shownStrips()).toEqual(strip ? [strip] : []);
    expect(shownFrame()).toMatchObject({ paddingTop: top, paddingBottom: 48 });
    expect(shownBands()).toEqual(band ? [band] : []);
    if (bar === 'hidden') expect(jest.mocked(statusBar.hide).mock.calls.length).toBeGreaterThan(0);
    else expect(statusBar.show).toHaveBeenLastCalledWith(bar);
  });

  test('the sign-in and the subject list paint their own colours', async () => {
    createFakeServer();
    await renderApp({}, { insets: PHONE });
    expect(shownStrips()).toEqual([COLORS.secondary]);
    screen.unmount();
    createFakeServer();
    await renderApp({ student: STUDENT }, { insets: PHONE });
    expect(shownStrips()).toEqual([COLORS.primary]);
    // the gradient's primary end runs on behind the navigation bar
    expect(shownBands()).toEqual([COLORS.primary]);
  });
});

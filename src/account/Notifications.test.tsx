import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { COLORS } from '../config';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

const note = (title: string, page_to_go: unknown, notification_seen?: unknown) => ({
  notification_title: title,
  notification_body: `نص ${title}`,
  notification_seen,
  page_to_go,
});
const LIST = [note('واجب جديد', 'quiz', 1), note('امتحان جديد', 'exam', '1'), note('طلب تحدي', 'vs', '0'), note('تنبيه', 'news')];

const FAILED = 'حدث خطأ ما الرجاء المحاوله فى وقت لاحق';
const EMPTY = 'لا يوجد إشعارات';

let server: FakeServer;
beforeEach(() => {
  // the library beneath loads first and answers soundly
  server = createFakeServer().on('select_my_liberary.php', { body: { chains: [], videos: [] } });
});

async function openNotifications() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MyLibrary');
  go('Notifications');
  await settle();
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('Notifications list', () => {
  test('rows in the order received; seen ones grey, unseen ones white with a green border', async () => {
    server.on('select_notification.php', { body: LIST });
    await openNotifications();
    await screen.findByText('واجب جديد');
    expect(server.bodies('select_notification.php')).toEqual([{ student_id: '1' }]);
    const titles = screen.getAllByText(/^(واجب جديد|امتحان جديد|طلب تحدي|تنبيه)$/).map((t) => t.props.children);
    expect(titles).toEqual(['واجب جديد', 'امتحان جديد', 'طلب تحدي', 'تنبيه']);
    for (const title of ['واجب جديد', 'امتحان جديد']) expect(row(title)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)', borderColor: COLORS.primary });
    for (const title of ['طلب تحدي', 'تنبيه']) expect(row(title)).toHaveStyle({ backgroundColor: '#fff', borderColor: 'green' });
    // every row, seen or not, has the side bar in the app's colour
    for (const title of ['واجب جديد', 'طلب تحدي']) {
      expect(within(row(title)).getByTestId('notification-bar')).toHaveStyle({ backgroundColor: COLORS.primary, width: 8 });
    }
  });

  test.each<[string, FakeAnswer, string[]]>([
    ['an empty list', { body: [] }, []],
    ['a record', { body: { notifications: LIST } }, [FAILED]],
    ['a list with status 201', { status: 201, body: LIST }, [FAILED]],
    // no answer is told as a refused one: the spinner ends
    ['no answer', 'reject', [FAILED]],
    ['status 500', { status: 500, body: LIST }, [FAILED]],
  ])('%s: "لا يوجد إشعارات" and the toasts it calls for', async (_, answer, shown) => {
    server.on('select_notification.php', answer);
    await openNotifications();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});

describe('Notifications routing', () => {
  test('a "quiz" row opens QuizList in the more tab; the list stays in the library tab without a reload', async () => {
    server.on('select_notification.php', { body: LIST });
    await openNotifications();
    await screen.findByText('واجب جديد');
    fireEvent.press(row('واجب جديد'));
    expect(currentRoute()).toBe('QuizList');
    pressBack();
    expect(currentRoute()).toBe('MorePages');
    fireEvent.press(screen.getByRole('tab', { name: 'مكتبتى' }));
    expect(currentRoute()).toBe('Notifications');
    expect(screen.getByText('واجب جديد')).toBeTruthy();
    expect(server.bodies('select_notification.php')).toHaveLength(1);
  });

  test.each([
    ['امتحان جديد', 'ExamList'],
    ['طلب تحدي', 'PendingChalenge'],
    // any other value opens nothing
    ['تنبيه', 'Notifications'],
  ])('a tap on %s shows %s', async (title, route) => {
    server.on('select_notification.php', { body: LIST });
    await openNotifications();
    await screen.findByText(title);
    fireEvent.press(row(title));
    expect(currentRoute()).toBe(route);
    await settle();
  });
});

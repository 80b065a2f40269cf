import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, readStored, renderApp, settle, toasts } from '../testing/renderApp';
import { BusyOverlay } from '../widgets';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const CONFIRM = 'هل تريد تسجيل الخروج ؟';

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

async function openMenu() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  await screen.findByText('المزيد');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// the subject list under the tabs has an overlay of its own
const overlayUp = () => screen.UNSAFE_queryAllByType(BusyOverlay).some((overlay) => overlay.props.visible === true);
const storedKeys = async () => ({ student: await readStored('AllData'), flag: await readStored('switch') });

describe('MorePages rows', () => {
  test.each([
    ['الإمتحانات', 'ExamList'],
    ['الملخصات', 'SummaryList'],
    ['المعاملات الماليه', 'MoneyTransactionsDetails'],
    ['الإعدادات', 'Setting'],
    ['عن د/ أورفل دانتان', 'TeacherInfo'],
  ])('"%s" opens %s without a question; back returns to the menu', async (label, route) => {
    await openMenu();
    const before = await storedKeys();
    press(label);
    expect(currentRoute()).toBe(route);
    expect(screen.queryByText(CONFIRM)).toBeNull();
    await settle();
    expect(await storedKeys()).toEqual(before);
    pressBack();
    expect(currentRoute()).toBe('MorePages');
  });
});

describe('MorePages sign-out', () => {
  test.each([
    ['"إلغاء"', () => press('إلغاء')],
    ['the back key', () => void pressBack()],
  ])('%s closes the question; nothing is sent', async (_, close) => {
    await openMenu();
    press('تسجيل الخروج');
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    close();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    await settle();
    expect(server.bodies('student_logout.php')).toEqual([]);
    expect(currentRoute()).toBe('MorePages');
  });

  test('"خروج": the question goes at once and the overlay stays, deaf to the back key, until the answer', async () => {
    server.on('student_logout.php', 'hang');
    await openMenu();
    press('تسجيل الخروج');
    press('خروج');
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(overlayUp()).toBe(true);
    await waitFor(() => expect(server.bodies('student_logout.php')).toEqual([{ student_id: '1' }]));
    pressBack();
    expect(overlayUp()).toBe(true);
    expect(currentRoute()).toBe('MorePages');
  });

  test('"success": the store is emptied but for "Auth" and the sign-in opens', async () => {
    server.on('student_logout.php', { text: 'success' });
    await openMenu();
    press('تسجيل الخروج');
    press('خروج');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(await storedKeys()).toEqual({ student: null, flag: 'Auth' });
  });

  test.each<[string, FakeAnswer]>([
    ['"error"', { text: 'error' }],
    ['"success" with status 201', { status: 201, text: 'success' }],
    ['no answer', 'reject'],
  ])('%s: the toast, the overlay lifted, still signed in', async (_, answer) => {
    server.on('student_logout.php', answer);
    await openMenu();
    press('تسجيل الخروج');
    press('خروج');
    await waitFor(() => expect(toasts()).toEqual(['عذرا يرجي المحاوله في وقتا لاحق']));
    expect(overlayUp()).toBe(false);
    expect(currentRoute()).toBe('MorePages');
    expect((await storedKeys()).student).not.toBeNull();
  });
});

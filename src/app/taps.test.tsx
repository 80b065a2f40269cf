import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { settle } from '../testing/inAct';
import { currentRoute, go, renderApp, toasts } from '../testing/renderApp';
import { endTapQuiet, FRESH_BUTTON_MS } from '../widgets/tapQuiet';

// The real moment after an answer in which the frames refuse touches.
jest.unmock('../widgets/tapQuiet');

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_email: 'ahmed@example.com', student_phone: '01012345678', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});
afterEach(() => act(() => endTapQuiet()));

const press = (name: string, role: 'button' | 'link' | 'tab' = 'button') => fireEvent.press(screen.getByRole(role, { name }));
const aMomentLater = () => act(() => new Promise((resolve) => setTimeout(resolve, FRESH_BUTTON_MS + 50)));

describe('the rest of a quick tap never lands on what the answer brought under the finger', () => {
  test("the name dialog's answer closes it: the tile beneath takes no press at once, then as ever", async () => {
    server.on('update_student_name.php', { text: 'success' });
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('Setting');
    await screen.findByText('مرحباً: أحمد علي');
    // a person's pace: each screen and dialog opened has had its moment
    await aMomentLater();
    press('تغيير الاسم');
    await aMomentLater();
    fireEvent.changeText(screen.getByLabelText('الاسم بالكامل'), 'منى عادل');
    press('تغيير');
    await waitFor(() => expect(toasts()).toContain('تم تغيير الاسم بنجاح'));
    expect(screen.queryByLabelText('الاسم بالكامل')).toBeNull();
    // the second tap of the student's triple tap, on the tile now under the finger
    press('تغيير رقم الهاتف');
    expect(screen.queryByLabelText('رقم الهاتف')).toBeNull();
    expect(server.bodies('update_student_name.php')).toHaveLength(1);
    await aMomentLater();
    press('تغيير رقم الهاتف');
    expect(screen.getByLabelText('رقم الهاتف')).toBeTruthy();
  });

  test('the sign-out\'s answer opens the sign-in: its link takes no press at once', async () => {
    server.on('student_logout.php', { text: 'success' });
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MorePages');
    await aMomentLater();
    press('تسجيل الخروج');
    await aMomentLater();
    press('خروج');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    press('هل نسيت كلمة المرور؟', 'link');
    expect(currentRoute()).toBe('Login');
    await aMomentLater();
    press('هل نسيت كلمة المرور؟', 'link');
    expect(currentRoute()).toBe('ForgetPassword');
  });
});

describe('the tab bar refuses touches during the moment, as the frames do', () => {
  test('a tab press at once after a screen came to the front changes no tab; one after the moment does', async () => {
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MorePages');
    const bar = screen.getByTestId('tab-bar-frame');
    expect(bar.props['aria-busy']).toBe(true);
    press('الرئيسيه', 'tab');
    expect(currentRoute()).toBe('MorePages');
    await aMomentLater();
    expect(bar.props['aria-busy']).toBe(false);
    press('الرئيسيه', 'tab');
    expect(currentRoute()).toBe('MainPage');
    // the rest of the double tap, on the tab that took the place of the pressed one
    press('المزيد', 'tab');
    expect(currentRoute()).toBe('MainPage');
    await settle();
  });
});

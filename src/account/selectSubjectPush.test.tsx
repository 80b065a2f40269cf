import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PushNotification } from '../platform';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { fakeAlert, fakePush } from '../testing/fakes';
import { currentRoute, go, renderApp, settle } from '../testing/renderApp';

const student = { student_id: '7', student_collection_id: '3' };
const physics = { subject_id: '1', subject_name: 'الفيزياء', subject_photo: 'http://media.test/1.png', subscribed: '1' };

const note = (data: Record<string, unknown> | null): PushNotification => ({ title: 'امتحان جديد', body: 'تمت إضافة امتحان الفصل الأول', data });

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer().on('select_subject.php', { body: { subject: [physics] } });
});

async function signedIn() {
  await renderApp({ student, subject: physics });
  await waitFor(() => expect(fakePush.foreground.size).toBe(1));
}

const deliver = (n: PushNotification, kind: 'foreground' | 'opened' = 'foreground') => act(() => fakePush.deliver(n, kind));

describe('notifications while signed in', () => {
  test('one in front asks first; "go" opens ExamList in the third tab from another tab', async () => {
    await signedIn();
    go('MyLibrary');
    deliver(note({ page_to_go: 'exam' }));
    expect(fakeAlert.shown).toEqual([
      {
        title: 'امتحان جديد',
        message: 'تمت إضافة امتحان الفصل الأول',
        buttons: [{ text: 'cancel' }, { text: 'go', onPress: expect.any(Function) }],
        cancelable: true,
      },
    ]);
    expect(currentRoute()).toBe('MyLibrary');
    act(() => fakeAlert.press('go'));
    expect(currentRoute()).toBe('ExamList');
    // the exam list is drawn, under its own header
    expect(await screen.findByText('الامتحانات')).toBeTruthy();
  });

  test.each([
    ['"cancel"', 'cancel', { page_to_go: 'exam' }],
    ['"go" with a word in capitals', 'go', { page_to_go: 'EXAM' }],
    ['"go" with an empty value', 'go', { page_to_go: '' }],
    ['"go" without page_to_go', 'go', {}],
    ['"go" without data', 'go', null],
  ])('%s opens nothing', async (_, button, data) => {
    await signedIn();
    go('MyLibrary');
    deliver(note(data));
    act(() => fakeAlert.press(button));
    expect(currentRoute()).toBe('MyLibrary');
  });

  test.each([
    ['vs', 'PendingChalenge'],
    ['quiz', 'QuizList'],
  ])('one opened from the list with "%s" opens %s at once, without an alert', async (page_to_go, route) => {
    await signedIn();
    deliver(note({ page_to_go }), 'opened');
    expect(currentRoute()).toBe(route);
    expect(fakeAlert.shown).toEqual([]);
    await settle();
  });

  test('one opened while the subscribe dialog is up closes the dialog as its screen opens', async () => {
    server.on('select_subject.php', { body: { subject: [{ ...physics, subscribed: '0' }] } });
    await signedIn();
    fireEvent.press(await screen.findByRole('button', { name: 'دخول' }));
    expect(screen.getByText('يجب الاشتراك اولاً فى المادة')).toBeTruthy();
    deliver(note({ page_to_go: 'exam' }), 'opened');
    expect(currentRoute()).toBe('ExamList');
    // the list's screen is hidden beneath, but a modal of its own would still cover the phone
    expect(screen.queryByText('يجب الاشتراك اولاً فى المادة', { includeHiddenElements: true })).toBeNull();
  });

  test('the notification that launched the app opens its screen when the subject list first shows', async () => {
    fakePush.launch = note({ page_to_go: 'exam' });
    await renderApp({ student });
    await waitFor(() => expect(currentRoute()).toBe('ExamList'));
  });

  test('after signing out and in again one notification raises one alert', async () => {
    server
      .on('select_subject.php', { body: { subject: [] } })
      .on('student_logout.php', { text: 'success' })
      .on('student_new_login.php', { body: student });
    await signedIn();
    fireEvent.press(await screen.findByRole('button', { name: 'تسجيل الخروج...' }));
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(fakePush.foreground.size + fakePush.opened.size).toBe(0);

    await settle();
    fireEvent.changeText(screen.getByLabelText('البريد الإلكترونى'), 'demo@example.com');
    fireEvent.changeText(screen.getByLabelText('كلمه المرور'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
    await waitFor(() => expect(fakePush.foreground.size).toBe(1));
    deliver(note({ page_to_go: 'exam' }));
    expect(fakeAlert.shown).toHaveLength(1);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity, fakePush } from '../testing/fakes';
import { currentRoute, readStored, renderApp } from '../testing/renderApp';
import { OFFLINE_MESSAGE, RETRY_MESSAGE } from './login.rules';

const EMAIL = 'البريد الإلكترونى';
const PASSWORD = 'كلمه المرور';

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

/** The sign-in with the first connectivity report in. */
async function openLogin(records: Parameters<typeof renderApp>[0] = {}) {
  await renderApp(records);
  await act(async () => undefined);
  expect(currentRoute()).toBe('Login');
}

function signIn(email = 'demo@example.com', password = 'demo1234') {
  fireEvent.changeText(screen.getByLabelText(EMAIL), email);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
}

const loginBodies = () => server.bodies('student_new_login.php');

describe('Login answers', () => {
  test.each<[string, FakeAnswer, string]>([
    // every answer of the table is in login.test.ts; these show the screen acts on it
    ['not_authorized', { text: 'not_authorized' }, 'البريد الالكتروني او كلمه المرور غير صحيحه'],
    ['another_mac', { text: 'another_mac' }, 'الرجاء الدخول من خلال الجهاز الذى قمت بالتسجيل بة عند إنشاء الحساب لأول مرة'],
    ['a list', { body: [{ student_id: '1' }] }, RETRY_MESSAGE],
    ['a word with a line break', { text: 'not_authorized\n' }, RETRY_MESSAGE],
    ['a record with status 201', { status: 201, body: { student_id: '1' } }, RETRY_MESSAGE],
  ])('%s: the message, the fields as typed, nobody signed in', async (_, answer, message) => {
    server.on('student_new_login.php', answer);
    await openLogin();
    signIn('  demo@example.com ', 'demo1234');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText(EMAIL).props.value).toBe('  demo@example.com ');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('demo1234');
    expect(await readStored('AllData')).toBeNull();
    expect(currentRoute()).toBe('Login');
    // the dialog closes and leaves the form as it was
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a record signs in: stored without its password fields, "Home", the subject list', async () => {
    server.on('student_new_login.php', { body: { student_id: '7', student_collection_id: '3', password: 'p', student_password: 'p', student_name: 'أحمد' } });
    await openLogin();
    signIn();
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
    expect(JSON.parse((await readStored('AllData'))!)).toEqual({ student_id: '7', student_collection_id: '3', student_name: 'أحمد' });
    expect(await readStored('switch')).toBe('Home');
    await waitFor(() => expect(server.bodies('select_subject.php')).toEqual([{ generation_id: '3', student_id: '7' }]));
  });

  test.each<[string, FakeAnswer]>([
    ['a transport failure', 'reject'],
    ['status 500', { status: 500, text: 'error' }],
  ])('a request without an answer (%s): the spinner ends with the retry message, and "دخول" sends again', async (_, failure) => {
    server.once('student_new_login.php', failure).on('student_new_login.php', { text: 'not_authorized' });
    await openLogin();
    signIn();
    expect(await screen.findByText(RETRY_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'دخول' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'إنشاء حساب' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(await screen.findByText('البريد الالكتروني او كلمه المرور غير صحيحه')).toBeTruthy();
    expect(loginBodies()).toHaveLength(2);
  });
});

describe('Login request', () => {
  test('offline: the offline message and nothing sent; after a connected report the same press sends', async () => {
    fakeConnectivity.current = false;
    server.on('student_new_login.php', { text: 'not_authorized' });
    await openLogin();
    signIn();
    expect(await screen.findByText(OFFLINE_MESSAGE)).toBeTruthy();
    expect(loginBodies()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    act(() => fakeConnectivity.report(true));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
  });

  test('the e-mail is sent trimmed, the password as typed, the device id, and no token as null', async () => {
    fakePush.token = '';
    server.on('student_new_login.php', { text: 'not_authorized' });
    await openLogin();
    signIn('  demo@example.com  ', ' pass word ');
    await waitFor(() =>
      expect(loginBodies()).toEqual([{ email: 'demo@example.com', password: ' pass word ', mac: 'device-1', student_token: null }]),
    );
  });

  test('a kept token is sent as it is', async () => {
    server.on('student_new_login.php', { text: 'not_authorized' });
    await openLogin({ token: 'kept-token' });
    signIn();
    await waitFor(() => expect(loginBodies()[0]?.student_token).toBe('kept-token'));
  });

  test('an empty form shows both red lines and sends nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(screen.getByText('ادخل بريد الكتروني صحيح')).toBeTruthy();
    expect(screen.getByText(' يجب ادخال كلمه المرور ')).toBeTruthy();
    await act(async () => undefined);
    expect(loginBodies()).toEqual([]);
  });

  test('the eye shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
  });
});

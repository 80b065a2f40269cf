/*
 * Covers the push token twice: first the steps called directly on the store and the fake push
 * service, then the same steps as the screens start them. The fake service's token and the one
 * kept under fcmToken decide together whether anything is stored or sent. Request bodies recorded
 * by the fake server show what went out, and a test that expects silence must first let pending
 * work finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { fakePush } from '../testing/fakes';
import { currentRoute, readStored, renderApp } from '../testing/renderApp';
import { KEYS, store } from '../store';
import { checkPermission, refreshTokenStep, storedTokenStep } from './pushToken';

const student = { student_id: '7', student_collection_id: '3' };

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

// Lets every pending store operation and answer run, so that "nothing was sent" is final.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the token steps', () => {
  // A null kept value skips the write, so the key is truly absent. The service's empty text stands
  // for no token and must not be stored.
  test.each([
    { name: 'nothing kept: the token is kept', kept: null, service: 'token-1', after: 'token-1' },
    { name: 'a kept token stays', kept: 'old', service: 'token-1', after: 'old' },
    { name: 'no token from the service: nothing kept', kept: null, service: '', after: null },
  ])('sign-in step, $name', async ({ kept, service, after }) => {
    if (kept) await store.setItem(KEYS.fcmToken, kept);
    fakePush.token = service;
    await storedTokenStep();
    expect(await store.getItem(KEYS.fcmToken)).toBe(after);
  });

  // With "old" kept and "new" from the service, the step stores "new" and posts it. The step
  // passes on only the token, so student_id "7" has to come from the student record stored first.
  test.each([
    { name: 'the same token sends nothing', kept: 'token-1', service: 'token-1', sent: [], after: 'token-1' },
    { name: 'a new token is kept and sent', kept: 'old', service: 'new', sent: [{ student_id: '7', student_token: 'new' }], after: 'new' },
    { name: 'nothing kept counts as changed', kept: null, service: 'new', sent: [{ student_id: '7', student_token: 'new' }], after: 'new' },
    { name: 'no token from the service sends nothing', kept: 'old', service: '', sent: [], after: 'old' },
  ])('subject list step, $name', async ({ kept, service, sent, after }) => {
    server.on('save_token.php', { text: 'success' });
    await store.setItem(KEYS.AllData, JSON.stringify(student));
    if (kept) await store.setItem(KEYS.fcmToken, kept);
    fakePush.token = service;
    await refreshTokenStep();
    expect(server.bodies('save_token.php')).toEqual(sent);
    expect(await store.getItem(KEYS.fcmToken)).toBe(after);
  });

  // The first call stores "new" before its request is rejected. The second call finds the same
  // token kept and returns early, hence one recorded request.
  test('a token whose sending failed is kept and not sent again', async () => {
    server.on('save_token.php', 'reject');
    await store.setItem(KEYS.AllData, JSON.stringify(student));
    fakePush.token = 'new';
    await refreshTokenStep();
    await refreshTokenStep();
    expect(server.bodies('save_token.php')).toHaveLength(1);
    expect(await store.getItem(KEYS.fcmToken)).toBe('new');
  });

  test('a service that fails leaves nothing kept and does not reject', async () => {
    // The fake is shared by the tests that follow, so its getToken is replaced only inside this
    // test and put back in the finally block, even when an expectation fails.
    fakePush.getToken = () => Promise.reject(new Error('no service'));
    try {
      await expect(storedTokenStep()).resolves.toBeUndefined();
      await expect(checkPermission(refreshTokenStep)).resolves.toBeUndefined();
    } finally {
      fakePush.getToken = async () => fakePush.token;
    }
    expect(await store.getItem(KEYS.fcmToken)).toBeNull();
  });

  test.each([
    { name: 'granted: the step runs without asking', granted: true, refuse: false, asked: 0, ran: 1 },
    { name: 'not granted, then allowed: the step runs', granted: false, refuse: false, asked: 1, ran: 1 },
    { name: 'refused: the step does not run', granted: false, refuse: true, asked: 1, ran: 0 },
  ])('permission $name', async ({ granted, refuse, asked, ran }) => {
    Object.assign(fakePush, { granted, refuse });
    const step = jest.fn(async () => undefined);
    await checkPermission(step);
    expect(fakePush.permissionRequests).toBe(asked);
    // After a granted request the step is started without being awaited, but it is called before
    // checkPermission resolves, so the count is already final here.
    expect(step).toHaveBeenCalledTimes(ran);
  });
});

describe('the token through the screens', () => {
  async function signIn() {
    // Lets work started by the first render finish before the fields are filled in.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('البريد الإلكترونى'), 'demo@example.com');
    fireEvent.changeText(screen.getByLabelText('كلمه المرور'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
  }

  // Runs after the outer beforeEach, so the answers are registered on the server just created for
  // this test. An empty subject list is enough to reach SelectSubject.
  beforeEach(() => {
    server.on('student_new_login.php', { body: student }).on('select_subject.php', { body: { subject: [] } });
  });

  test('a fresh installation keeps the token at sign-in, sends it, and the subject list sends nothing more', async () => {
    await renderApp();
    // The sign-in request carries the kept token, so the test waits until it is stored; an earlier
    // press could send null instead.
    await waitFor(async () => expect(await readStored('fcmToken')).toBe('token-1'));
    await signIn();
    expect(server.bodies('student_new_login.php')[0]?.student_token).toBe('token-1');
    await waitFor(() => expect(server.bodies('select_subject.php')).toHaveLength(1));
    // The subject list has been requested by now; settling gives its token step time to run, and
    // finding "token-1" already kept, it sends nothing.
    await settle();
    expect(server.bodies('save_token.php')).toEqual([]);
  });

  test('permission refused at sign-in: nothing kept, the sign-in sends no token', async () => {
    Object.assign(fakePush, { granted: false, refuse: true });
    await renderApp();
    await signIn();
    await settle();
    expect(fakePush.permissionRequests).toBeGreaterThan(0);
    // The field is still in the request, as null, when no token is kept.
    expect(server.bodies('student_new_login.php')[0]?.student_token).toBeNull();
    expect(await readStored('fcmToken')).toBeNull();
    expect(server.bodies('save_token.php')).toEqual([]);
  });

  test('the subject list keeps a new token and sends it once', async () => {
    server.on('save_token.php', { text: 'success' });
    fakePush.token = 'token-2';
    // Starting with a stored student needs no sign-in, and the kept "token-1" differs from the
    // service's "token-2", which triggers the sending.
    await renderApp({ student, token: 'token-1' });
    await waitFor(() => expect(server.bodies('save_token.php')).toEqual([{ student_id: '7', student_token: 'token-2' }]));
    expect(await readStored('fcmToken')).toBe('token-2');
    await settle();
    expect(server.bodies('save_token.php')).toHaveLength(1);
  });
});

import type { PushAdapter } from './push.types';

type Response = { notification: { request: { content: { title: string | null; body: string | null; data: unknown } } } };

const tapped = (data: unknown, title: string | null = 'امتحان جديد'): Response => ({
  notification: { request: { content: { title, body: 'تمت إضافة امتحان', data } } },
});

let mockLastResponse: Response | null = null;
type Handler = { handleNotification: () => Promise<Record<string, boolean>> };
let mockHandler: Handler | null = null;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: (h: Handler) => {
    mockHandler = h;
  },
  getLastNotificationResponse: () => mockLastResponse,
  getPermissionsAsync: async () => ({ granted: true }),
  requestPermissionsAsync: async () => ({ granted: true }),
  getDevicePushTokenAsync: async () => ({ data: 'token' }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
}));

/** The adapter as a fresh app start finds it, with `atStart` the last notification tapped. */
function start(atStart: Response | null): PushAdapter {
  mockLastResponse = atStart;
  let adapter: PushAdapter | undefined;
  jest.isolateModules(() => {
    // the test set-up puts a fake in this module's place; here the real one is under test
    adapter = jest.requireActual<{ push: PushAdapter }>('./push.native').push;
  });
  return adapter!;
}

describe('the phone push adapter', () => {
  test('a notification in front is left to the app: the system shows nothing of it', async () => {
    start(null);
    expect(await mockHandler!.handleNotification()).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('the launching notification is reported once, and one tapped later in the run is not taken for it', async () => {
    const push = start(tapped({ page_to_go: 'exam' }));
    // a notification opened while the app ran replaces the service's last one
    mockLastResponse = tapped({ page_to_go: 'vs' });
    expect(await push.getLaunchNotification()).toEqual({ title: 'امتحان جديد', body: 'تمت إضافة امتحان', data: { page_to_go: 'exam' } });
    expect(await push.getLaunchNotification()).toBeNull();
  });

  test.each([
    ['no launching notification', null, null],
    ['one without a title or a data record', tapped('exam', null), { title: '', body: 'تمت إضافة امتحان', data: null }],
  ])('%s', async (_, atStart, reported) => {
    expect(await start(atStart).getLaunchNotification()).toEqual(reported);
  });
});

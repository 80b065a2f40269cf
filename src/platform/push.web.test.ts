import type { PushAdapter, PushNotification } from './push.types';

/** Stands in for the browser's EventSource: records each stream opened and lets a test deliver to it. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((message: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

/** The web adapter as a build with this EXPO_PUBLIC_LOCAL_SERVER value has it. */
function build(localServer: string | undefined): PushAdapter {
  const saved = process.env.EXPO_PUBLIC_LOCAL_SERVER;
  if (localServer === undefined) delete process.env.EXPO_PUBLIC_LOCAL_SERVER;
  else process.env.EXPO_PUBLIC_LOCAL_SERVER = localServer;
  let adapter: PushAdapter | undefined;
  try {
    jest.isolateModules(() => {
      // the test set-up puts a fake in the platform module's place; here the real one is under test
      adapter = jest.requireActual<{ push: PushAdapter }>('./push.web').push;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_LOCAL_SERVER;
    else process.env.EXPO_PUBLIC_LOCAL_SERVER = saved;
  }
  return adapter!;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});
afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('the browser push adapter', () => {
  test('a build for the local server listens to its stream with a token of our own, and stops when unused', async () => {
    const adapter = build('1');
    expect(await adapter.getToken()).toBe('web-push-device-1');
    const shown: PushNotification[] = [];
    const opened: PushNotification[] = [];
    const stopForeground = adapter.onForeground((n) => shown.push(n));
    const stopOpened = adapter.onOpened((n) => opened.push(n));
    await flush();

    expect(FakeEventSource.opened.map((s) => new URL(s.url).pathname + new URL(s.url).search)).toEqual([
      '/__dev/push/stream?token=web-push-device-1',
    ]);
    const [stream] = FakeEventSource.opened;
    stream.onmessage!({ data: JSON.stringify({ title: 'امتحان جديد', body: 'تمت إضافة امتحان', data: { page_to_go: 'Exams' } }) });
    stream.onmessage!({ data: JSON.stringify({ kind: 'opened', title: 't', body: 'b', data: null }) });
    stream.onmessage!({ data: 'not json' });
    expect(shown).toEqual([{ title: 'امتحان جديد', body: 'تمت إضافة امتحان', data: { page_to_go: 'Exams' } }]);
    expect(opened).toEqual([{ title: 't', body: 'b', data: null }]);

    stopForeground();
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });

  test.each([['unset', undefined], ['any other value', '0']])(
    'with the local-server setting %s there is no delivery: no token, no stream, nothing fails',
    async (_, value) => {
      const adapter = build(value);
      expect(await adapter.hasPermission()).toBe(true);
      await expect(adapter.requestPermission()).resolves.toBeUndefined();
      expect(await adapter.getToken()).toBe('');
      const stop = adapter.onForeground(() => undefined);
      adapter.onOpened(() => undefined)();
      stop();
      await flush();
      expect(FakeEventSource.opened).toEqual([]);
      expect(await adapter.getLaunchNotification()).toBeNull();
    },
  );
});

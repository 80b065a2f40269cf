/*
 * Drives one running development server over HTTP and checks its reset, outbox, state, push
 * stream, CORS and media answers. The server is started once and shared, so the seed is restored
 * before each test and no test relies on what another left behind. The push tests open event
 * streams by hand and read them frame by frame, while pushes are posted separately and report how
 * many streams they reached.
 */
import { ACCOUNTS, DEMO } from './seed';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Reset restores the server's data in place, so the same address stays valid for the whole run.
beforeEach(() => server.dev.reset());

/** Waits for a condition the server reaches on its own (a stream closing); bounded by the test's time-out. */
async function until(check: () => Promise<boolean>): Promise<void> {
  // Has no limit of its own: a condition that never comes true keeps polling every 10 ms until the
  // runner gives up on the test.
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** A page's EventSource, read by hand: resolves once the server has registered it. */
async function subscribe(query = '') {
  // Aborting this controller is how the page "leaves": it ends the open request, which the server
  // then notices in its own time.
  const controller = new AbortController();
  const response = await fetch(`${server.url}/__dev/push/stream${query}`, { signal: controller.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const nextFrame = async (): Promise<string> => {
    // A chunk may hold half a frame or several, so reading goes on only until a blank line is
    // buffered. With ": hi\n\ndata: {}\n\n" in the buffer, the first call returns ": hi" and the
    // next returns "data: {}" without reading again.
    while (!buffer.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back an incomplete UTF-8 sequence until the next chunk; without it
      // an Arabic letter split between two chunks would be garbled.
      buffer += decoder.decode(value, { stream: true });
    }
    const end = buffer.indexOf('\n\n');
    const frame = buffer.slice(0, end);
    buffer = buffer.slice(end + 2);
    return frame;
  };
  // The server opens with a comment frame. Waiting for it here means a push sent after subscribe
  // returns already counts this page.
  expect(await nextFrame()).toMatch(/^:/);
  return {
    response,
    /** The data of the next event, skipping comments. */
    async nextEvent(): Promise<unknown> {
      for (;;) {
        const frame = await nextFrame();
        if (frame.startsWith('data: ')) return JSON.parse(frame.slice('data: '.length));
      }
    },
    close: () => controller.abort(),
  };
}

/**
 * The body is parsed whatever the status, so refusals must answer with JSON too, or the promise
 * rejects before the status can be compared.
 */
const push = (body: unknown) =>
  fetch(`${server.url}/__dev/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    async (response) => ({ status: response.status, body: await response.json() }),
  );

describe('reset', () => {
  test('brings back the seed and empties the outbox', async () => {
    const seeded = await server.students();
    await server.post('update_student_name', { student_id: ACCOUNTS.demo.id, student_name: 'Changed' });
    await server.post('send_code', { email: DEMO.email, code: '123456' });
    await server.post('student_new_login', { email: DEMO.email, password: DEMO.password, mac: 'phone-A', student_token: null });

    expect((await server.devPost('reset')).text).toBe('ok');
    expect(await server.students()).toEqual(seeded);
    expect(JSON.parse((await server.devPost('outbox')).text)).toEqual([]);
    // The code mailed before the reset is forgotten as well, so it no longer changes the password.
    expect((await server.post('reset_password', { email: DEMO.email, new_password: 'fresh123', code: '123456' })).text).toBe('error');
  });
});

describe('outbox', () => {
  test('lists each mail with its address, kind and code, newest last', async () => {
    await server.post('send_verification_code', { email: ' new@example.com ', code: '012345' });
    await server.post('send_code', { email: DEMO.email, code: '987654' });
    await server.post('send_code', { email: 'nobody@example.com', code: '111111' });
    await server.post('send_verification_code', { email: DEMO.email, code: '222222' });

    const outbox = JSON.parse((await server.devPost('outbox')).text);
    // Four requests leave two mails: the reset for an unknown address and the verification for the
    // demo's existing address add none. The first address is also trimmed.
    expect(outbox).toEqual([
      { to: 'new@example.com', kind: 'verification', code: '012345', at: expect.any(String) },
      { to: DEMO.email, kind: 'reset', code: '987654', at: expect.any(String) },
    ]);
    // Equal times are allowed, since both mails can fall within the same millisecond.
    expect(Date.parse(outbox[1].at)).toBeGreaterThanOrEqual(Date.parse(outbox[0].at));
  });
});

describe('state', () => {
  test('holds every student and no password', async () => {
    const response = await server.devPost('state');
    const { students } = JSON.parse(response.text);
    expect(students.map((student: { student_id: string }) => student.student_id)).toEqual(Object.values(ACCOUNTS).map((account) => account.id));
    for (const account of Object.values(ACCOUNTS)) expect(response.text).not.toContain(account.password);
    // Catches a field name as well as a value, in any letter case.
    expect(response.text).not.toMatch(/password/i);
  });
});

describe('push', () => {
  test('delivers one event to every page, or to the pages of one token', async () => {
    const tokenPage = await subscribe('?token=web-A');
    const otherPage = await subscribe();
    expect(tokenPage.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    const targeted = { title: 'امتحان جديد', body: 'ادخل الآن', data: { page_to_go: 'exam' }, token: 'web-A' };
    expect(await push(targeted)).toEqual({ status: 200, body: { delivered: 1 } });
    // The token only selects the pages and is not passed on; a push without a kind arrives as
    // "foreground".
    expect(await tokenPage.nextEvent()).toEqual({ title: targeted.title, body: targeted.body, data: targeted.data, kind: 'foreground' });

    expect(await push({ title: 'Quiz', body: 'New', data: { page_to_go: 'quiz' }, kind: 'opened' })).toEqual({ status: 200, body: { delivered: 2 } });
    const broadcast = { title: 'Quiz', body: 'New', data: { page_to_go: 'quiz' }, kind: 'opened' };
    // The page of another token saw only the broadcast, so its first event is that one.
    expect(await otherPage.nextEvent()).toEqual(broadcast);
    expect(await tokenPage.nextEvent()).toEqual(broadcast);

    // A token that no page holds is a success with zero deliveries, not an error.
    expect(await push({ title: 'x', body: 'y', data: {}, token: 'web-B' })).toEqual({ status: 200, body: { delivered: 0 } });

    tokenPage.close();
    otherPage.close();
    // Closing reaches the server with a delay, so pushes are repeated until none is delivered.
    await until(async () => (await push({ title: 'x', body: 'y', data: {} })).body.delivered === 0);
  });

  test.each([
    ['no title', { body: 'y', data: {} }],
    ['a data field that is not a text', { title: 'x', body: 'y', data: { page_to_go: 3 } }],
    ['an unknown kind', { title: 'x', body: 'y', data: {}, kind: 'background' }],
    ['a list', [{ title: 'x', body: 'y' }]],
  ])('a push with %s is refused with 400', async (_title, body) => {
    expect((await push(body)).status).toBe(400);
  });
});

describe('CORS for the development bundler', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('a preflight from %s is allowed', async (origin) => {
    const response = await fetch(`${server.url}/Orvel_Dantan_Platform/student_new_login.php`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  test('answers carry the origin header for the bundler only', async () => {
    const from = (origin: string) =>
      fetch(`${server.url}/Orvel_Dantan_Platform/student_logout.php`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ student_id: 1 }),
      });
    expect((await from('http://localhost:8081')).headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The request is still answered; only the header is left out, which makes a browser withhold
    // the answer from the page.
    expect((await from('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('the poster of an unknown subject is not found', async () => {
  expect((await server.get('/__dev/media/subject-999.svg')).status).toBe(404);
});

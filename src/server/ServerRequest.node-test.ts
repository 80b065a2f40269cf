/** ServerRequest against the real local platform server, over HTTP. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { DEMO, SUBJECT_IDS, SUBSCRIPTION_CODES } from '../../devserver/seed';
import { configureServerRequest, ServerRequest } from './ServerRequest';
import { is200Word, isRecord, listField } from './answers';

let dev: RunningDevServer;
// Port 0 leaves the choice of a free port to the system, so the address is known only after the
// start. The Domain keeps its final slash because ServerRequest joins it to the script name
// without adding one.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
  configureServerRequest({ domain: `${dev.url}/Orvel_Dantan_Platform/`, fetch: (...args) => fetch(...args) });
});
afterAll(() => dev.close());
// The tests share one server and change what it holds (a sign-up, a used code), so it is reset
// before each of them.
beforeEach(() => dev.reset());

/**
 * The answer is cast without a check here; the first test is the one that proves it is a record.
 */
async function signIn() {
  const answer = await ServerRequest('student_new_login.php', { email: DEMO.email, password: DEMO.password, mac: 'mac-1', student_token: null });
  return answer.body as Record<string, unknown>;
}

test('a record: the sign-in answer', async () => {
  const record = await signIn();
  expect(isRecord(record)).toBe(true);
  expect(record.student_email).toBe(DEMO.email);
  // No field name may contain "pass" in any case, so neither the password nor a renamed copy of it
  // comes back.
  expect(Object.keys(record).some((k) => /pass/i.test(k))).toBe(false);
});

test('a list inside a record: the subjects', async () => {
  const student = await signIn();
  const answer = await ServerRequest('select_subject.php', { generation_id: student.student_collection_id as string, student_id: student.student_id as string });
  expect(answer.status).toBe(200);
  expect(listField(answer.body, 'subject')?.length).toBeGreaterThan(0);
});

test('a word: sign-out', async () => {
  const student = await signIn();
  const answer = await ServerRequest('student_logout.php', { student_id: student.student_id as string });
  // This script is not among the trimmed ones, so the raw text must be exactly "success", without
  // a line end.
  expect(is200Word('student_logout.php', answer, 'success')).toBe(true);
});

test('a number: the new id of a sign-up', async () => {
  const email = 'new.student@example.com';
  // The code goes out first, and the sign-up then repeats the same email and code.
  await ServerRequest('send_verification_code.php', { email, code: '012345' });
  const answer = await ServerRequest('student_new_signup.php', {
    name: 'طالب جديد', email, password: 'secret1', mobile: '01012345678', generation_id: '3', collection_id: '3', mac: 'mac-2', student_token: null, code: '012345',
  });
  // parseBody turns bare digits into a number, while an error word would have stayed a string.
  expect(typeof answer.body).toBe('number');
});

test('a word after a subscription code', async () => {
  const student = await signIn();
  const subjectId = SUBJECT_IDS.notSubscribed;
  const code = SUBSCRIPTION_CODES[subjectId].unused[0];
  const answer = await ServerRequest('sub_in_subject.php', { subject_id: subjectId, student_id: student.student_id as string, code });
  expect(answer.text).toBe('success');
});

describe('statuses', () => {
  let other: http.Server;
  let base: string;
  beforeAll(async () => {
    other = http.createServer((req, res) => {
      // The script name carries the status to answer with: "/201.php" becomes "201", then 201.
      const status = Number(req.url?.split('/').pop()?.replace('.php', ''));
      res.writeHead(status, { 'Content-Type': 'text/plain' }).end('success');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));

  test('201 is an answer, not a rejection, and not a 200 word', async () => {
    // Only the domain is replaced; the fetch set in beforeAll stays.
    configureServerRequest({ domain: base });
    const answer = await ServerRequest('201.php', {});
    expect(answer.status).toBe(201);
    expect(is200Word('student_logout.php', answer, 'success')).toBe(false);
    // The domain is module state that outlives the test, so it is pointed back at the local
    // platform server.
    configureServerRequest({ domain: `${dev.url}/Orvel_Dantan_Platform/` });
  });

  test('a refused connection rejects', async () => {
    // Listening and then closing yields a port that was free a moment ago and has no listener now,
    // so the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    configureServerRequest({ domain: `http://127.0.0.1:${port}/` });
    await expect(ServerRequest('student_logout.php', { student_id: 1 })).rejects.toMatchObject({ status: 0 });
    configureServerRequest({ domain: `${dev.url}/Orvel_Dantan_Platform/` });
  });
});

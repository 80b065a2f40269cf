/*
 * Sends damaged, incomplete and misdirected requests to the test server and checks that each gets
 * its defined failure and leaves the data alone. One table pairs each script with an accepted body
 * and its failure answer, and the bad bodies are derived from it. The accepted bodies are tested
 * as well, so a refusal in the derived cases can be put down to the damage. The remaining tests
 * cover unknown students, wrong paths and methods, oversized bodies and broken connections, mostly
 * followed by a normal request to show that the server still works.
 */
import * as http from 'node:http';
import { ACCOUNTS, DEMO, SUBJECT_IDS, SUBSCRIPTION_CODES } from './seed';
import { startTestServer, type TestServer } from './testing';

const { demo } = ACCOUNTS;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The codes the sign-up and reset rows of the table carry, mailed as the app would before sending them. */
const MAILED = '123456';
// The reset comes first so that both codes are mailed into the fresh state. They are part of the
// "before" snapshot in the tests below, which therefore only notice mails caused by the bad body.
beforeEach(async () => {
  server.dev.reset();
  await server.post('send_verification_code', { email: 'n@example.com', code: MAILED });
  await server.post('send_code', { email: DEMO.email, code: MAILED });
});

/** Every script with a body it accepts and its answer to a bad one (its own word, or a 400). */
const SCRIPTS: [string, Record<string, unknown>, string | 400][] = [
  ['student_new_login', { email: DEMO.email, password: DEMO.password, mac: 'phone-A', student_token: 'token-A' }, 'error'],
  ['student_new_signup', { name: 'Nour', email: 'n@example.com', password: 'secret123', mobile: '01098765432', generation_id: 3, collection_id: 3, mac: 'phone-N', student_token: null, code: MAILED }, 'error'],
  ['send_verification_code', { email: 'n@example.com', code: '123456' }, 'error'],
  ['send_code', { email: DEMO.email, code: '123456' }, 'error'],
  ['reset_password', { email: DEMO.email, new_password: 'fresh123', code: MAILED }, 'error'],
  ['save_token', { student_id: demo.id, student_token: 'token-A' }, 'error'],
  ['select_subject', { generation_id: 3, student_id: demo.id }, 400],
  ['student_logout', { student_id: demo.id }, 'error'],
  ['sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: SUBSCRIPTION_CODES[SUBJECT_IDS.notSubscribed].unused[0] }, 'error'],
  ['get_profile_info', { generation_id: 3, student_id: demo.id, subject_id: SUBJECT_IDS.subscribed }, 'error'],
  ['select_notification', { student_id: demo.id }, 400],
  ['update_student_name', { student_id: demo.id, student_name: 'Ali' }, 'error'],
  ['update_student_email', { student_id: demo.id, student_email: 'ali@example.com' }, 'error'],
  ['update_student_phone', { student_id: demo.id, student_phone: '01211112222' }, 'error'],
  ['update_parent_phone', { student_id: demo.id, parent_phone: '01211112222' }, 'error'],
  ['update_student_password', { student_id: demo.id, student_password: DEMO.password, new_password: 'fresh123' }, 'error'],
];

/** A phone without a push token sends null; every other field is required. */
const OPTIONAL = new Set(['student_token']);

/**
 * Works on a copy because the bodies in SCRIPTS are shared by all the cases derived from them.
 */
function without(body: Record<string, unknown>, field: string) {
  const copy = { ...body };
  delete copy[field];
  return copy;
}

/**
 * Each script gets five broken whole bodies, then cases for each field: left out unless optional,
 * wrapped in a record, and three bad values if it is an id. For save_token that makes 5 + 5 for
 * student_id + 1 for student_token = 11 rows. Cutting three characters always removes the closing
 * brace, so that text cannot parse. The id values are ones a loose conversion could let through:
 * parseInt turns "1.5" into 1, and Number turns true into 1.
 */
const BAD_BODIES: [string, string, string, string | 400][] = SCRIPTS.flatMap(([script, body, bad]) => [
  [script, 'malformed JSON', JSON.stringify(body).slice(0, -3), bad],
  [script, 'an empty body', '', bad],
  [script, 'a list', JSON.stringify([body]), bad],
  [script, 'a text', JSON.stringify('student_id'), bad],
  [script, 'null', 'null', bad],
  ...Object.keys(body).flatMap((field): [string, string, string, string | 400][] => [
    ...(OPTIONAL.has(field) ? [] : [[script, `no ${field}`, JSON.stringify(without(body, field)), bad] as [string, string, string, string | 400]]),
    [script, `${field} as a record`, JSON.stringify({ ...body, [field]: { value: body[field] } }), bad],
    ...(field.endsWith('_id')
      ? ['1.5', -1, true].map((value): [string, string, string, string | 400] => [script, `${field} ${JSON.stringify(value)}`, JSON.stringify({ ...body, [field]: value }), bad])
      : []),
  ]),
]);

describe('a bad body', () => {
  // Guards the table itself: if a body here were refused anyway, the derived cases would pass
  // without testing the damage.
  test.each(SCRIPTS)('%s accepts the well-formed body of this table', async (script, body, bad) => {
    const answer = await server.post(script, body);
    expect(answer.status).toBe(200);
    // Scripts that fail with a status are already covered by the 200 above; the others answer 200
    // even on failure, so their text has to differ from the failure word.
    if (bad !== 400) expect(answer.text).not.toBe(bad);
  });

  test.each(BAD_BODIES)('%s with %s gets its failure answer and changes nothing', async (script, _title, raw, bad) => {
    // The mailed codes are read straight from the server's live state, so they are cloned; without
    // the clone a change made in place would alter both sides of the comparison. The outbox needs
    // only its length, a plain number.
    const before = { students: await server.students(), mailed: structuredClone(server.dev.state.mailedCodes), sent: server.dev.state.outbox.length };
    const answer = await server.post(script, raw);
    // The two kinds of failure differ: some scripts use the HTTP status, the others send their
    // word as plain text with status 200.
    if (bad === 400) expect(answer.status).toBe(400);
    else expect(answer).toEqual({ status: 200, contentType: expect.stringMatching(/^text\/plain/), text: bad });
    expect({ students: await server.students(), mailed: server.dev.state.mailedCodes, sent: server.dev.state.outbox.length }).toEqual(before);
  });
});

describe('an unknown student', () => {
  const code = SUBSCRIPTION_CODES[SUBJECT_IDS.notSubscribed].unused[0];
  // The word depends on the script: the profile updates say "not_authorized", the other three
  // "error". One row sends the id as text, so that form must be refused in the same way.
  test.each<[string, Record<string, unknown>, string]>([
    ['save_token', { student_id: 999, student_token: 'token-A' }, 'error'],
    ['student_logout', { student_id: '999' }, 'error'],
    ['sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: 999, code }, 'error'],
    ['update_student_name', { student_id: 999, student_name: 'Ali' }, 'not_authorized'],
    ['update_student_email', { student_id: 999, student_email: 'ali@example.com' }, 'not_authorized'],
    ['update_student_phone', { student_id: 999, student_phone: '01211112222' }, 'not_authorized'],
    ['update_parent_phone', { student_id: 999, parent_phone: '01211112222' }, 'not_authorized'],
    ['update_student_password', { student_id: 999, student_password: DEMO.password, new_password: 'fresh123' }, 'not_authorized'],
  ])('%s changes no other student and uses up no code', async (script, body, word) => {
    const before = await server.students();
    expect((await server.post(script, body)).text).toBe(word);
    expect(await server.students()).toEqual(before);
    // The known student can still redeem the same code. For the sub_in_subject row this proves
    // that the refused attempt did not spend it.
    expect((await server.post('sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code })).text).toBe('success');
  });

  // These two report failure through the status, as in SCRIPTS, so there is no word to compare.
  test.each([['select_subject', { generation_id: 3, student_id: 999 }], ['select_notification', { student_id: 999 }]])(
    '%s answers 400',
    async (script, body) => {
      expect((await server.post(script, body)).status).toBe(400);
    },
  );
});

describe('the request itself', () => {
  test('a body over 1 MB is refused with 413, and the server goes on answering', async () => {
    // The name alone is 2,097,152 characters, twice the limit, so the body is too large however
    // the rest is encoded.
    const huge = JSON.stringify({ student_id: demo.id, student_name: 'x'.repeat(2 * 1024 * 1024) });
    expect((await server.post('update_student_name', huge)).status).toBe(413);
    expect((await server.post('student_logout', { student_id: demo.id })).text).toBe('success');
    // The refused name consisted only of "x", so a stored name of that kind would mean the update
    // went through despite the 413.
    expect((await server.students()).find((student) => student.student_id === demo.id)?.student_name).not.toMatch(/^x+$/);
  });

  // A known script with the wrong method gets 405, an unknown path 404. "constructor" is a member
  // every plain object inherits, so it must not be taken for a script.
  test.each([
    ['an unknown script', 'POST', '/Orvel_Dantan_Platform/no_such_script.php', 404],
    ['a script name that is an object member', 'POST', '/Orvel_Dantan_Platform/constructor.php', 404],
    ['a POST script read with GET', 'GET', '/Orvel_Dantan_Platform/student_new_login.php', 405],
    ['a GET script sent a POST', 'POST', '/Orvel_Dantan_Platform/select_generations2.php', 405],
    ['an unknown development endpoint', 'GET', '/__dev/nothing', 404],
  ])('%s gets its status', async (_title, method, path, status) => {
    // fetch rejects a GET request that has a body, so only the POST rows send one.
    const response = await fetch(`${server.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).toBe(status);
  });

  test('a request that breaks off mid-body leaves the server answering', async () => {
    await new Promise<void>((resolve) => {
      // Announces 1000 bytes but sends only 39, so the server is still waiting for the rest when
      // the connection goes away.
      const request = http.request(`${server.url}/Orvel_Dantan_Platform/update_student_name.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
      });
      // Destroying the request can raise an error event, which would be thrown if nothing listened
      // for it. Whichever callback comes first settles the promise; a second resolve has no
      // effect.
      request.on('error', () => resolve());
      request.write('{"student_id": "1", "student_name": "Al', () => {
        request.destroy();
        resolve();
      });
    });
    expect((await server.post('student_logout', { student_id: demo.id })).text).toBe('success');
    // "Al" is the part of the name that was sent, so finding it stored would mean the unfinished
    // body had been used.
    expect((await server.students()).find((student) => student.student_id === demo.id)?.student_name).not.toBe('Al');
  });
});

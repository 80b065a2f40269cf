/*
 * Runs the development server's account, subject, profile and notification scripts over HTTP and
 * checks the exact answers a client would get. One server serves the whole file and its state goes
 * back to the seed before each test, so tests may change accounts freely and need no order among
 * themselves. Requests start from the seeded accounts and codes, mostly through the login and
 * signup builders, whose defaults a test overrides field by field. Scripts that refuse or confirm
 * answer a bare word as plain text, while those that return data answer JSON, which is why some
 * calls use post and others postJson. Where an answer leaves something out, such as the bound
 * device, the stored students are read instead.
 */
import { ACCOUNTS, DEMO, EMPTY_COLLECTION_ID, SUBJECT_IDS, SUBSCRIPTION_CODES } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * Each name stands for a seeded situation that the tests rely on; changing one of these accounts
 * in the seed changes what the expectations below mean.
 */
const { demo, boundElsewhere, activeElsewhere, removed, noSubjects } = ACCOUNTS;
/**
 * A subject's entry holds a list of unused codes and a single used one, so rows can pick a fresh
 * code by index without spelling it out.
 */
const codesOf = (subjectId: string) => SUBSCRIPTION_CODES[subjectId];

let server: TestServer;
// Starting once keeps the file quick, at the price of shared state; the reset below is what
// separates the tests.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this reset, the row that changes the demo password would make later sign-ins with the
// seeded password answer not_authorized, and a spent subscription code would stay spent.
beforeEach(() => server.dev.reset());

/**
 * An account with a bound device signs in from that device by default, and an unbound one from
 * phone-A. The overrides are spread last, so they win: the another_mac row needs mac: 'phone-A'
 * precisely because boundElsewhere would otherwise send its own device.
 */
const login = (account: { email: string; password: string; mac: string | null }, fields: Record<string, unknown> = {}) => ({
  email: account.email,
  password: account.password,
  mac: account.mac ?? 'phone-A',
  student_token: null,
  ...fields,
});

/**
 * The defaults pass for a new student except for the code: nothing has mailed 123456 after a
 * reset, so a plain signup() is refused until a test first requests a code and passes the same one
 * here.
 */
const signup = (fields: Record<string, unknown> = {}) => ({
  name: 'Nour',
  email: 'new.student@example.com',
  password: 'secret123',
  mobile: '01098765432',
  generation_id: '3',
  collection_id: '3',
  mac: 'phone-N',
  student_token: null,
  code: '123456',
  ...fields,
});

describe('answer words', () => {
  // Each row is a title, a script, a body and the expected word. The rows are built while the
  // tests are being collected, before beforeAll has run, so they can use seed constants but not
  // the server. Every row is a single request against freshly reset state; anything that needs an
  // earlier request belongs in a test of its own below.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['sign-in with a wrong password', 'student_new_login', login(demo, { password: 'demo12345' }), 'not_authorized'],
    ['sign-in with the password in other letter case', 'student_new_login', login(demo, { password: DEMO.password.toUpperCase() }), 'not_authorized'],
    ['sign-in with an unknown address', 'student_new_login', login(demo, { email: 'nobody@example.com' }), 'not_authorized'],
    ['sign-in of an account active on another phone', 'student_new_login', login(activeElsewhere), 'logged'],
    ['sign-in of a bound account from another device', 'student_new_login', login(boundElsewhere, { mac: 'phone-A' }), 'another_mac'],
    ['a verification code to a registered address', 'send_verification_code', { email: ` ${DEMO.email.toUpperCase()} `, code: '123456' }, 'emailExists'],
    ['a verification code to a new address', 'send_verification_code', { email: 'new.student@example.com', code: '012345' }, 'emailSent'],
    ['sign-up with a registered address', 'student_new_signup', signup({ email: boundElsewhere.email }), 'email_found'],
    ['sign-up with a code that was never mailed', 'student_new_signup', signup(), 'error'],
    ['a reset code to an unknown address', 'send_code', { email: 'nobody@example.com', code: '123456' }, 'user_not_found'],
    ['a reset code to a known address', 'send_code', { email: DEMO.email, code: '123456' }, 'emailSent'],
    ['a reset with a code that was never mailed', 'reset_password', { email: DEMO.email, new_password: 'fresh123', code: '123456' }, 'error'],
    ['sign-out of a known student', 'student_logout', { student_id: demo.id }, 'success'],
    ['sign-out of an unknown student', 'student_logout', { student_id: 999 }, 'error'],
    ['a new push token', 'save_token', { student_id: demo.id, student_token: 'token-1' }, 'success'],
    ['a push token of an unknown student', 'save_token', { student_id: 999, student_token: 'token-1' }, 'error'],
    ['a name change', 'update_student_name', { student_id: demo.id, student_name: 'Ali' }, 'success'],
    ['a name change of an unknown student', 'update_student_name', { student_id: 999, student_name: 'Ali' }, 'not_authorized'],
    ['an e-mail change', 'update_student_email', { student_id: demo.id, student_email: 'ali@example.com' }, 'success'],
    ['an e-mail change to the address of another student', 'update_student_email', { student_id: demo.id, student_email: ' SARA@example.com ' }, 'email_found'],
    ['an e-mail change to something that is no address', 'update_student_email', { student_id: demo.id, student_email: 'ali' }, 'error'],
    ['an e-mail change of an unknown student', 'update_student_email', { student_id: 999, student_email: 'ali@example.com' }, 'not_authorized'],
    ['a phone change', 'update_student_phone', { student_id: demo.id, student_phone: '01211112222' }, 'success'],
    ['a parent phone change', 'update_parent_phone', { student_id: demo.id, parent_phone: '01211112222' }, 'success'],
    ['a password change with a wrong current password', 'update_student_password', { student_id: demo.id, student_password: 'demo12345', new_password: 'fresh123' }, 'wrong_pass'],
    ['a password change', 'update_student_password', { student_id: demo.id, student_password: DEMO.password, new_password: 'fresh123' }, 'success'],
    ['a password change of an unknown student', 'update_student_password', { student_id: 999, student_password: DEMO.password, new_password: 'fresh123' }, 'not_authorized'],
    ['an unused subscription code', 'sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: codesOf(SUBJECT_IDS.notSubscribed).unused[0] }, 'success'],
    ['an unused code with spaces around it', 'sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: ` ${codesOf(SUBJECT_IDS.notSubscribed).unused[1]} ` }, 'success'],
    ['a code that was used before', 'sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: codesOf(SUBJECT_IDS.notSubscribed).used }, 'used_code'],
    ['a code of another subject', 'sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: codesOf(SUBJECT_IDS.subscribed).unused[0] }, 'invalid_code'],
    ['a made-up code', 'sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: '12345678901234' }, 'invalid_code'],
    ['a code for a subject that does not exist', 'sub_in_subject', { subject_id: 999, student_id: demo.id, code: codesOf(SUBJECT_IDS.subscribed).unused[0] }, 'error'],
  ])('%s answers the bare word', async (_title, script, body, word) => {
    // Refusals come with status 200 too, so a client has to tell success from failure by the word
    // alone. The whole answer is compared, which also catches quotes or a line break around the
    // word; only the content type is loose, to allow a charset after text/plain.
    const answer = await server.post(script, body);
    expect(answer).toEqual({ status: 200, contentType: expect.stringMatching(/^text\/plain/), text: word });
  });

  test('save_token answers "same" for the token it already holds, given the id as number or text', async () => {
    // The three requests depend on each other: the first stores token-1, the second finds it
    // already held, and the third shows that a different token still replaces it. The id arrives
    // as a number, as padded text and as plain text, and must find the same student each time.
    expect((await server.post('save_token', { student_id: Number(demo.id), student_token: 'token-1' })).text).toBe('success');
    expect((await server.post('save_token', { student_id: ` ${demo.id} `, student_token: 'token-1' })).text).toBe('same');
    expect((await server.post('save_token', { student_id: demo.id, student_token: 'token-2' })).text).toBe('success');
  });

  test('a subscription code works once, for whoever uses it next', async () => {
    const code = codesOf(SUBJECT_IDS.subscribed).unused[0];
    // The first user is a student without subjects. Repeating the same body, and then sending it
    // for demo, must both answer used_code, so the code itself is spent and not merely tied to one
    // student.
    const body = { subject_id: SUBJECT_IDS.subscribed, student_id: noSubjects.id, code };
    expect((await server.post('sub_in_subject', body)).text).toBe('success');
    expect((await server.post('sub_in_subject', body)).text).toBe('used_code');
    expect((await server.post('sub_in_subject', { ...body, student_id: demo.id })).text).toBe('used_code');
  });
});

describe('sign-in', () => {
  test('answers the student record, without password, device or token, and binds the first device', async () => {
    // The address is sent in capitals with spaces around it, yet the record must carry the seeded
    // spelling: matching ignores case and padding, and signing in does not rewrite the stored
    // address.
    const record = await server.postJson('student_new_login', login(demo, { email: ` ${DEMO.email.toUpperCase()} `, student_token: 'token-A' }));
    expect(record).toMatchObject({
      student_id: demo.id,
      student_email: DEMO.email,
      student_generation_id: '3',
      student_collection_id: '3',
      student_name: expect.any(String),
      student_phone: expect.any(String),
      parent_phone: expect.any(String),
    });
    // Seven members are named above, so this asks for at least one more. The script currently
    // sends nine, the extra two being student_code and join_date.
    expect(Object.keys(record).length).toBeGreaterThan(7);
    // Checks the member names without regard to letter case, so a field added later under a name
    // such as deviceMac or pushToken would fail here.
    expect(Object.keys(record).filter((key) => /pass|mac|token/i.test(key))).toEqual([]);

    // The answer leaves out the device and the token, so whether they were saved can be seen only
    // in the server's own list of students.
    const stored = (await server.students()).find((student) => student.student_id === demo.id);
    expect(stored).toMatchObject({ mac: 'phone-A', student_token: 'token-A' });

    // A second device is refused, and the refusal must not move the binding: phone-A still gets in
    // afterwards.
    expect((await server.post('student_new_login', login(demo, { mac: 'phone-B' }))).text).toBe('another_mac');
    expect((await server.postJson('student_new_login', login(demo, { mac: 'phone-A' }))).student_id).toBe(demo.id);
  });

  test('a sign-in without a push token keeps the one stored', async () => {
    await server.post('save_token', { student_id: demo.id, student_token: 'token-A' });
    // login sends student_token as null by default, and a sign-in that overwrote the token with it
    // would stop the pushes to that phone.
    await server.postJson('student_new_login', login(demo));
    expect((await server.students()).find((student) => student.student_id === demo.id)?.student_token).toBe('token-A');
  });
});

describe('sign-up', () => {
  test('is accepted only with the code mailed last to that address, and binds the new account to its device', async () => {
    // Mixed case and padding are deliberate. The codes are mailed to this spelling, while sign-up
    // uses the trimmed one and sign-in the padded one again, so all of them must lead to the same
    // address.
    const address = ' New.Student@example.com ';
    expect((await server.post('send_verification_code', { email: address, code: '111111' })).text).toBe('emailSent');
    expect((await server.post('send_verification_code', { email: address, code: '022222' })).text).toBe('emailSent');

    // The second mailing replaced 111111, so the older code no longer works.
    expect((await server.post('student_new_signup', signup({ email: address.trim(), code: '111111' }))).text).toBe('error');
    // A trailing space makes the code wrong, because codes are compared as text without trimming.
    // The next sign-up succeeds with 022222, which shows that failed tries do not use the code up;
    // its leading zero also has to survive, as it would not in a number.
    expect((await server.post('student_new_signup', signup({ email: address.trim(), code: '022222 ' }))).text).toBe('error');
    const created = await server.post('student_new_signup', signup({ email: address.trim(), code: '022222', generation_id: 2, collection_id: 2 }));
    // Success is the new student's id in bare digits, sent as plain text like the words, so a
    // client must try the digits before it looks for a word.
    expect(created).toMatchObject({ status: 200, contentType: expect.stringMatching(/^text\/plain/), text: expect.stringMatching(/^\d+$/) });
    // The new id must not collide with a seeded account, or the two students would share every
    // lookup by id.
    expect(Object.values(ACCOUNTS).map((account) => account.id)).not.toContain(created.text);

    // The address is checked before the code, so a repeated sign-up hears email_found and not the
    // error that a spent code would give.
    expect((await server.post('student_new_signup', signup({ email: address.trim(), code: '022222' }))).text).toBe('email_found');
    const record = await server.postJson('student_new_login', { email: address, password: 'secret123', mac: 'phone-N', student_token: null });
    // The ids were sent as the number 2 and come back as the text '2', the form in which records
    // hold them.
    expect(record).toMatchObject({ student_id: created.text, student_name: 'Nour', student_generation_id: '2', student_collection_id: '2', student_phone: '01098765432' });
    expect((await server.post('student_new_login', { email: address, password: 'secret123', mac: 'phone-X', student_token: null })).text).toBe('another_mac');
  });

  test('refuses a generation the server does not offer, keeping the code for a corrected try', async () => {
    await server.post('send_verification_code', { email: 'new.student@example.com', code: '333333' });
    // Generation 77 is refused before the mailed code is taken. If the two checks were swapped,
    // the corrected try on the next line would fail with error and the student would have to
    // request another code.
    expect((await server.post('student_new_signup', signup({ code: '333333', generation_id: 77 }))).text).toBe('error');
    expect((await server.post('student_new_signup', signup({ code: '333333' }))).text).toMatch(/^\d+$/);
  });
});

describe('password reset', () => {
  test('sets the password only with the code mailed last for reset, once', async () => {
    await server.post('send_code', { email: `${DEMO.email} `, code: '444444' });
    await server.post('send_code', { email: `${DEMO.email} `, code: '055555' });
    // Every try sends the same new password, so the sign-ins below can tell from the password
    // alone whether a reset took effect.
    const reset = (code: string) => server.post('reset_password', { email: `${DEMO.email} `, new_password: 'fresh123', code });

    expect((await reset('444444')).text).toBe('error');
    // Proves that the refused reset left the old password in place. It also binds demo to phone-A,
    // which is harmless here because the later sign-ins use the same device.
    expect((await server.postJson('student_new_login', login(demo))).student_id).toBe(demo.id);
    expect((await reset('055555')).text).toBe('success');
    // A successful reset spends the code, so sending it again is an error even though it was right
    // a moment ago.
    expect((await reset('055555')).text).toBe('error');
    expect((await server.post('student_new_login', login(demo))).text).toBe('not_authorized');
    expect((await server.postJson('student_new_login', login(demo, { password: 'fresh123' }))).student_id).toBe(demo.id);
  });
});

describe('account changes', () => {
  test('show in the next sign-in record', async () => {
    // The padding should be gone from the record below, as it should for the e-mail address; the
    // phone number should keep its leading plus.
    await server.post('update_student_name', { student_id: demo.id, student_name: '  Ali Hassan  ' });
    await server.post('update_student_phone', { student_id: demo.id, student_phone: '+201099998888' });
    await server.post('update_student_email', { student_id: Number(demo.id), student_email: ' ali@example.com ' });
    // The password change needs the current password, which is still the seeded one at this point.
    await server.post('update_student_password', { student_id: demo.id, student_password: DEMO.password, new_password: 'fresh123' });

    // The password is already the new one, so only the old address can cause this refusal: after
    // the change it must no longer find the student.
    expect((await server.post('student_new_login', login(demo, { password: 'fresh123' }))).text).toBe('not_authorized');
    const record = await server.postJson('student_new_login', login(demo, { email: 'ali@example.com', password: 'fresh123' }));
    expect(record).toMatchObject({ student_name: 'Ali Hassan', student_email: 'ali@example.com', student_phone: '+201099998888' });
  });
});

describe('generations and subjects', () => {
  test('select_generations2 is a GET listing every generation', async () => {
    // Takes the full path because this script is fetched with GET; the other scripts here go
    // through post or postJson, which need only the script's name.
    const answer = await server.get('/Orvel_Dantan_Platform/select_generations2.php');
    expect(answer.contentType).toMatch(/^application\/json/);
    const { gens } = JSON.parse(answer.text);
    expect(gens.length).toBeGreaterThan(1);
    // toEqual permits no further members, and both values must be text, so a numeric generation_id
    // would fail.
    for (const generation of gens) expect(generation).toEqual({ generation_id: expect.any(String), generation_name: expect.any(String) });
    // Generation 3 has to exist because signup() uses it by default.
    expect(gens.map((generation: { generation_id: string }) => generation.generation_id)).toContain('3');
  });

  test("select_subject lists the collection's subjects with the student's subscription and a poster address", async () => {
    const { subject } = await server.postJson<{ subject: Record<string, string>[] }>('select_subject', { generation_id: 3, student_id: demo.id });
    // Order counts in this comparison, and the flags are the texts '1' and '0', not booleans.
    expect(subject.map(({ subject_id, subscribed }) => [subject_id, subscribed])).toEqual([
      [SUBJECT_IDS.subscribed, '1'],
      [SUBJECT_IDS.notSubscribed, '0'],
    ]);
    for (const entry of subject) {
      // Poster addresses must be absolute and point at this very server, whose address is known
      // only once it has started; fetching each one proves that the link really serves an image.
      expect(entry.subject_photo.startsWith(`${server.url}/`)).toBe(true);
      const poster = await fetch(entry.subject_photo);
      expect(poster.headers.get('content-type')).toBe('image/svg+xml');
      expect(await poster.text()).toContain('<svg');
    }
  });

  test('a student whose collection has no subjects gets an empty list', async () => {
    // The collection's id travels in the field named generation_id. An empty collection still
    // answers an object with an empty list, so a client can read subject without a special case.
    expect(await server.postJson('select_subject', { generation_id: EMPTY_COLLECTION_ID, student_id: noSubjects.id })).toEqual({ subject: [] });
  });

  test('a subscription by code shows in the list and gives the profile an end date', async () => {
    // A function, so that each call asks the server again; the same request is compared before and
    // after the subscription.
    const profile = () => server.postJson('get_profile_info', { generation_id: 3, student_id: demo.id, subject_id: SUBJECT_IDS.notSubscribed });
    // Without a subscription the end date is empty text, not a missing member or null.
    expect((await profile()).end_date).toBe('');
    await server.post('sub_in_subject', { subject_id: SUBJECT_IDS.notSubscribed, student_id: demo.id, code: codesOf(SUBJECT_IDS.notSubscribed).unused[0] });
    const { subject } = await server.postJson<{ subject: Record<string, string>[] }>('select_subject', { generation_id: 3, student_id: demo.id });
    expect(subject.every((entry) => entry.subscribed === '1')).toBe(true);
    expect((await profile()).end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('profile and notifications', () => {
  // Returns the raw answer, because the short-answer test below also needs the status.
  const profileOf = (student_id: unknown) => server.post('get_profile_info', { generation_id: 3, student_id, subject_id: SUBJECT_IDS.subscribed });

  test('a known student gets a record of more than three members with the figures the app draws', async () => {
    const profile = JSON.parse((await profileOf(demo.id)).text);
    expect(profile).toMatchObject({
      position: '1st',
      success_ratio: expect.any(String),
      failed_ratio: expect.any(String),
      final_ratio: expect.any(String),
      exams_count: expect.any(String),
      end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    const notifications = await server.postJson<unknown[]>('select_notification', { student_id: demo.id });
    // The count covers all notifications, seen or not, and is a number, unlike the ratios around
    // it, which are text.
    expect(profile.notification_count).toBe(notifications.length);
    expect(JSON.parse((await profileOf(Number(demo.id))).text)).toEqual(profile);
  });

  // The number of members is the signal here: a known student's record has more than three, so an
  // answer of three or fewer marks the student as removed. Adding members to the short answer
  // could therefore break the app's reading of it.
  test.each([
    ['a removed student', removed.id],
    ['an unknown student', 999],
  ])('%s gets a short answer, which the app reads as removed', async (_title, id) => {
    const answer = await profileOf(id);
    expect(answer.status).toBe(200);
    expect(Object.keys(JSON.parse(answer.text)).length).toBeLessThanOrEqual(3);
  });

  test("the demo's notifications lead to each screen and to none, some seen and some not", async () => {
    const list = await server.postJson<Record<string, unknown>[]>('select_notification', { student_id: demo.id });
    for (const entry of list) {
      expect(entry).toMatchObject({ notification_title: expect.any(String), notification_body: expect.any(String), page_to_go: expect.any(String) });
    }
    const targets = list.map((entry) => entry.page_to_go);
    // The list may hold more entries in any order, as long as each of the three screens appears.
    expect(targets).toEqual(expect.arrayContaining(['vs', 'exam', 'quiz']));
    // At least one entry must name some other target, which covers the case where a tap opens no
    // screen.
    expect(targets.some((target) => !['vs', 'exam', 'quiz'].includes(target as string))).toBe(true);
    // String() lets the flag be the number 1 or the text '1'; both count as seen.
    const seen = list.map((entry) => String(entry.notification_seen) === '1');
    expect(seen).toContain(true);
    expect(seen).toContain(false);
  });
});

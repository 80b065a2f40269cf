import { createFakeServer } from '../testing/fakeServer';
import { KEYS } from './keys';
import { store } from './kvStore';
import { keepInOutbox, sendWaiting, waitingEntries } from './outbox';
import { readStudent, storeSignedIn, storedStudent } from './records';
import { checkLogout, clearSession, loadProfile, countMembers, judgeProfileAnswer, LOGOUT_FAILED, PROFILE_RETRY_TEXT, RemovedAccountRule, REMOVED_TEXT } from './session';

function fakeUi() {
  const ui = { busy: [] as boolean[], toasts: [] as string[], authOpened: 0 };
  return {
    ui,
    setBusy: (on: boolean) => void ui.busy.push(on),
    showToast: (text: string) => void ui.toasts.push(text),
    openAuth: () => void ui.authOpened++,
  };
}

async function seedSignedIn() {
  await storeSignedIn({ student_id: 7, student_name: 'سارة' });
  await store.setItem(KEYS.drInfo, '{"subject_id":1}');
  await store.setItem(KEYS.fcmToken, 'token');
  await store.setItem(KEYS.currentDate, '2027-01-01');
}

describe('clearSession', () => {
  test('leaves the store empty but for switch = "Auth"', async () => {
    await seedSignedIn();
    await store.setItem('someOtherKey', 'x');
    void clearSession();
    // Reads issued after clearSession find the store already cleared.
    const values = await Promise.all(['AllData', 'drInfo', 'fcmToken', 'currentDate', 'someOtherKey', 'switch'].map((k) => store.getItem(k)));
    expect(values).toEqual([null, null, null, null, null, 'Auth']);
  });
});

describe('checkLogout', () => {
  test.each([
    { name: 'success signs out', answer: { text: 'success' }, signedOut: true },
    { name: 'success with a line break', answer: { text: 'success\n' }, signedOut: false },
    { name: 'error', answer: { text: 'error' }, signedOut: false },
    { name: 'status 201 with success', answer: { status: 201, text: 'success' }, signedOut: false },
    { name: 'a failed request', answer: 'reject' as const, signedOut: false },
    { name: 'status 500', answer: { status: 500, text: 'success' }, signedOut: false },
  ])('$name', async ({ answer, signedOut }) => {
    await seedSignedIn();
    const server = createFakeServer().on('student_logout.php', answer);
    const fake = fakeUi();
    await checkLogout(fake);
    expect(server.bodies('student_logout.php')).toEqual([{ student_id: 7 }]);
    if (signedOut) {
      expect(fake.ui).toEqual({ busy: [true], toasts: [], authOpened: 1 });
      expect(await store.getItem(KEYS.AllData)).toBeNull();
      expect(await store.getItem(KEYS.switch)).toBe('Auth');
    } else {
      expect(fake.ui).toEqual({ busy: [true, false], toasts: [LOGOUT_FAILED], authOpened: 0 });
      expect(await readStudent()).toEqual({ student_id: 7, student_name: 'سارة' });
    }
  });
});

describe('a score waiting in the outbox outlives the session', () => {
  const SCORE = { id: 'Quiz_3', student_id: 7, score: '1/2', all_question: '5***1***A' };
  const profile = (body: unknown) => ({ status: 200, body, text: JSON.stringify(body) });

  test.each<[string, (server: ReturnType<typeof createFakeServer>) => Promise<void>]>([
    [
      'the sign-out, which sends nothing of the outbox first',
      async (server) => {
        const fake = fakeUi();
        await checkLogout(fake);
        expect(fake.ui).toEqual({ busy: [true], toasts: [], authOpened: 1 });
        expect(server.sent.map((request) => request.script)).toEqual(['student_logout.php']);
      },
    ],
    ['the removed-account rule', async () => void RemovedAccountRule(profile({}), fakeUi())],
  ])('%s: the score stays, and the next sending sends it with its own student', async (_, signOut) => {
    await seedSignedIn();
    await keepInOutbox('upload_score.php', SCORE);
    const server = createFakeServer().on('student_logout.php', { text: 'success' }).on('upload_score.php', { text: 'success' });
    await signOut(server);
    expect(await store.getItem(KEYS.AllData)).toBeNull();
    expect((await waitingEntries()).map((entry) => entry.fields)).toEqual([SCORE]);
    await sendWaiting();
    expect(server.bodies('upload_score.php')).toEqual([SCORE]);
    expect(await waitingEntries()).toEqual([]);
  });
});

describe('RemovedAccountRule', () => {
  const answer = (body: unknown, status = 200, text = typeof body === 'string' ? body : JSON.stringify(body)) => ({ status, body, text });
  const four = { position: '1st', notification_count: 2, success_ratio: 50, exams_count: 3 };

  test.each([
    { name: 'an empty record', a: answer({}), kind: 'removed' },
    { name: 'an empty list', a: answer([]), kind: 'removed' },
    { name: 'three fields', a: answer({ a: 1, b: 2, c: 3 }), kind: 'removed' },
    { name: 'a number', a: answer(5), kind: 'removed' },
    { name: 'a short text', a: answer('abc'), kind: 'removed' },
    { name: 'four fields', a: answer(four), kind: 'profile' },
    { name: 'the word error', a: answer('error'), kind: 'retry' },
    { name: 'status 201', a: answer(four, 201), kind: 'retry' },
    { name: 'JSON null', a: answer(null, 200, 'null'), kind: 'ignore' },
  ])('$name → $kind', async ({ a, kind }) => {
    await seedSignedIn();
    const fake = fakeUi();
    expect(RemovedAccountRule(a, fake).kind).toBe(kind);
    const removed = kind === 'removed';
    expect(fake.ui.authOpened).toBe(removed ? 1 : 0);
    expect(fake.ui.toasts).toEqual(removed ? [REMOVED_TEXT] : kind === 'retry' ? [PROFILE_RETRY_TEXT] : []);
    expect(await store.getItem(KEYS.AllData)).toBe(removed ? null : JSON.stringify({ student_id: 7, student_name: 'سارة' }));
  });

  test('the removed student is not signed out through the server', async () => {
    const server = createFakeServer();
    RemovedAccountRule(answer({}), fakeUi());
    expect(server.sent).toEqual([]);
  });

  test.each([
    [{ a: 1, b: 2 }, 2],
    [[1, 2, 3, 4], 4],
    ['hello', 5],
    [true, 0],
    [12, 0],
  ])('members of %j: %i', (body, n) => expect(countMembers(body)).toBe(n));

  test('judging needs no store', () => {
    expect(judgeProfileAnswer(answer(four))).toEqual({ kind: 'profile', info: four });
  });
});

describe('the stored student record', () => {
  const stored = async () => JSON.parse((await store.getItem(KEYS.AllData))!) as unknown;

  test('a sign-in answer keeps only the fields the app reads; what it nests never reaches the store', async () => {
    const read = {
      student_id: '9',
      student_generation_id: 3,
      student_collection_id: '4',
      student_name: 'سارة',
      student_email: 's@example.com',
      student_phone: '01000000001',
    };
    await storeSignedIn({
      ...read,
      parent_phone: '01000000002',
      student_password: 'x',
      Student_Pass: 'z',
      api_token: 'tok-1',
      profile: { password: 'p@ss', api_token: 'tok-2' },
      AllData: { student_id: '1', password: 'p@ss' },
    });
    expect(await stored()).toEqual(read);
    expect(await store.getItem(KEYS.switch)).toBe('Home');
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a listed field holding a record', { student_id: '9', student_name: { first: 'سارة', password: 'p@ss' } }, { student_id: '9' }],
    ['a listed field holding a list', { student_id: '9', student_name: ['سارة', { password: 'p@ss' }] }, { student_id: '9' }],
    ['listed fields holding a flag or null', { student_id: '9', student_email: true, student_phone: null }, { student_id: '9' }],
    ['a number that is not finite', { student_id: Number.NaN, student_name: 'سارة' }, { student_name: 'سارة' }],
    ['no listed field at all', { password: 'p@ss', extra: { n: 1 } }, {}],
  ])('%s: only texts and numbers of the listed fields are kept', (_, record, kept) => {
    expect(storedStudent(record)).toEqual(kept);
  });

  test('a stored record that is not JSON reads as nothing', async () => {
    await store.setItem(KEYS.AllData, '{broken');
    expect(await readStudent()).toBeNull();
    await store.setItem(KEYS.AllData, '[1,2]');
    expect(await readStudent()).toBeNull();
  });
});

describe('loadProfile', () => {
  test('sends the stored ids and gives the answer with the record', async () => {
    await seedSignedIn();
    await storeSignedIn({ student_id: 7, student_generation_id: '3', student_name: 'سارة' });
    const server = createFakeServer().on('get_profile_info.php', { body: { a: 1 } });
    const load = await loadProfile();
    expect(server.bodies('get_profile_info.php')).toEqual([{ generation_id: '3', student_id: 7, subject_id: 1 }]);
    expect(load).toMatchObject({ kind: 'answered', student: { student_id: 7 }, answer: { body: { a: 1 } } });
  });

  test.each([
    { name: 'no stored student sends nothing', seeded: false, answer: { text: 'x' }, kind: 'no-student', sent: 0 },
    { name: 'a failed request', seeded: true, answer: 'reject' as const, kind: 'failed', sent: 1 },
    { name: 'status 500', seeded: true, answer: { status: 500, text: '' }, kind: 'failed', sent: 1 },
  ])('$name', async ({ seeded, answer, kind, sent }) => {
    if (seeded) await seedSignedIn();
    const server = createFakeServer().on('get_profile_info.php', answer);
    expect((await loadProfile()).kind).toBe(kind);
    expect(server.bodies('get_profile_info.php')).toHaveLength(sent);
  });
});

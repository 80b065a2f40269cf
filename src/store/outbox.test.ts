import { createFakeServer } from '../testing/fakeServer';
import { KEYS } from './keys';
import { store } from './kvStore';
import { keepInOutbox, readOutbox, sendThroughOutbox, sendWaiting, waitingEntries } from './outbox';

const SCRIPT = 'upload_score.php';
const FIELDS = { id: 'Quiz_3', student_id: 7, score: '1,0', all_question: '2' };

describe('sending through the outbox', () => {
  test.each([
    { name: 'a "success" answer', answer: { text: 'success' }, kind: 'answered', waits: 0 },
    { name: 'a status-200 "error" answer', answer: { text: 'error' }, kind: 'answered', waits: 0 },
    { name: 'an empty status-200 answer', answer: { text: '' }, kind: 'answered', waits: 0 },
    { name: 'a transport failure', answer: 'reject' as const, kind: 'failed', waits: 1 },
    { name: 'status 500', answer: { status: 500, text: 'success' }, kind: 'failed', waits: 1 },
    { name: 'status 201', answer: { status: 201, text: 'success' }, kind: 'failed', waits: 1 },
  ])('$name', async ({ answer, kind, waits }) => {
    const server = createFakeServer().once(SCRIPT, answer);
    const sent = await sendThroughOutbox(SCRIPT, FIELDS);
    expect(sent.kind).toBe(kind);
    expect(server.bodies(SCRIPT)).toEqual([FIELDS]);
    expect(await waitingEntries()).toHaveLength(waits);
  });

  test('a waiting entry goes out again until a definite answer, then never again', async () => {
    const server = createFakeServer().once(SCRIPT, 'reject').once(SCRIPT, { status: 503, text: '' }).on(SCRIPT, { text: 'error' });
    await sendThroughOutbox(SCRIPT, FIELDS);
    await sendWaiting();
    expect(await waitingEntries()).toHaveLength(1);
    await sendWaiting();
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toEqual([FIELDS, FIELDS, FIELDS]);
    expect(await waitingEntries()).toEqual([]);
  });

  test('an entry already out is not sent a second time by an overlapping call', async () => {
    const server = createFakeServer().once(SCRIPT, 'reject').once(SCRIPT, 'hang');
    await sendThroughOutbox(SCRIPT, FIELDS);
    void sendWaiting();
    await sendWaiting();
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toHaveLength(2);
  });

  test('two uploads made at once are both kept', async () => {
    createFakeServer().on(SCRIPT, 'reject');
    await Promise.all([sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_1' }), sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_2' })]);
    expect((await waitingEntries()).map((e) => e.fields.id)).toEqual(['Quiz_1', 'Quiz_2']);
  });

  test('what a reload of the app finds is sent once', async () => {
    await store.setItem(KEYS.outbox, JSON.stringify([{ id: 'a', script: SCRIPT, fields: FIELDS }]));
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    await Promise.all([sendWaiting(), sendWaiting()]);
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toEqual([FIELDS]);
  });
});

describe('reading the stored outbox', () => {
  const good = { id: 'a', script: SCRIPT, fields: FIELDS };
  test.each([
    { name: 'nothing stored', text: null, ids: [] },
    { name: 'not JSON', text: '{oops', ids: [] },
    { name: 'a record, not a list', text: JSON.stringify(good), ids: [] },
    { name: 'a good entry beside bad ones', text: JSON.stringify([good, 5, { id: 1, script: SCRIPT, fields: {} }, { ...good, id: 'b', fields: { x: { nested: 1 } } }]), ids: ['a'] },
  ])('$name', ({ text, ids }) => {
    expect(readOutbox(text).map((e) => e.id)).toEqual(ids);
  });

  test('a malformed stored value is dropped, and the next upload is kept alone', async () => {
    await store.setItem(KEYS.outbox, '"not a list"');
    createFakeServer().on(SCRIPT, 'reject');
    await sendWaiting();
    await sendThroughOutbox(SCRIPT, FIELDS);
    expect(JSON.parse((await store.getItem(KEYS.outbox))!)).toEqual([expect.objectContaining({ script: SCRIPT, fields: FIELDS })]);
  });
});

describe('keeping without sending', () => {
  test('a kept request goes out only at the next sending, once', async () => {
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    await keepInOutbox(SCRIPT, FIELDS);
    expect(server.bodies(SCRIPT)).toEqual([]);
    await sendWaiting();
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toEqual([FIELDS]);
  });
});

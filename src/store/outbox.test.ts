import { createFakeServer } from '../testing/fakeServer';
import { KEYS } from './keys';
import { store } from './kvStore';
import { keepInOutbox, onEntryTaken, onEntryWaiting, readOutbox, sendThroughOutbox, sendWaiting, waitingEntries } from './outbox';

const SCRIPT = 'upload_score.php';
const FIELDS = { id: 'Quiz_3', student_id: 7, score: '1,0', all_question: '2' };

describe('sending through the outbox', () => {
  test.each([
    { name: 'a "success" answer', answer: { text: 'success' }, kind: 'answered', waits: 0 },
    { name: 'a status-200 "error" answer', answer: { text: 'error' }, kind: 'answered', waits: 0 },
    { name: 'an empty status-200 answer', answer: { text: '' }, kind: 'answered', waits: 0 },
    { name: 'a transport failure', answer: 'reject' as const, kind: 'failed', waits: 1 },
    { name: 'status 500', answer: { status: 500, text: 'success' }, kind: 'failed', waits: 1 },
    { name: 'status 201', answer: { status: 201, text: 'success' }, kind: 'answered', waits: 0 },
    { name: 'status 204 with nothing', answer: { status: 204, text: '' }, kind: 'answered', waits: 0 },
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

describe('a store that fails a read or a write loses nothing', () => {
  const stored = async () => readOutbox(await store.getItem(KEYS.outbox)).map((entry) => entry.fields.id);
  // Ids are new in each test, as the outbox's own are: an id answered once is never sent again.
  let run = 0;
  const entry = (id: string) => ({ id: `${id}-${run}`, script: SCRIPT, fields: { ...FIELDS, id } });
  /** The next `count` reads of the outbox fail. */
  const failReads = (count: number) => {
    const spy = jest.spyOn(store, 'getItemOrFail');
    for (let i = 0; i < count; i++) spy.mockRejectedValueOnce(new Error('read failed'));
  };
  const failWrites = (count: number) => {
    const spy = jest.spyOn(store, 'setItem');
    for (let i = 0; i < count; i++) spy.mockRejectedValueOnce(new Error('disk full'));
  };

  beforeEach(() => {
    run += 1;
    return store.setItem(KEYS.outbox, JSON.stringify([entry('Exam_1'), entry('Exam_2')]));
  });
  // What a test left in memory is written before the next test's store is emptied.
  afterEach(async () => {
    jest.restoreAllMocks();
    await waitingEntries();
  });

  test('a new entry kept while the read fails writes nothing over the list; it is held, sent, and written at the next change', async () => {
    failReads(1);
    await keepInOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' });
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    // the store still fails: what memory holds goes out all the same
    failReads(1);
    const server = createFakeServer().on(SCRIPT, 'reject');
    await sendWaiting();
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual(['Quiz_9']);
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    // the store reads again: the next change writes what memory held
    expect((await waitingEntries()).map((entry) => entry.fields.id)).toEqual(['Exam_1', 'Exam_2', 'Quiz_9']);
    expect(await stored()).toEqual(['Exam_1', 'Exam_2', 'Quiz_9']);
  });

  test('the removal of an answered entry while the read fails: the list is kept, the entry is not sent again, and it goes at the next change', async () => {
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    failReads(2);
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toEqual([]);
    await sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' });
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    await sendWaiting();
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual(['Quiz_9', 'Exam_1', 'Exam_2']);
    expect(await stored()).toEqual([]);
  });

  test.each([
    { name: 'sent at once', make: () => sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' }), sent: ['Quiz_9'] },
    { name: 'kept unsent, offline', make: () => keepInOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' }), sent: [] },
  ])('an entry $name whose write fails is held in memory, sent, and written at the next change', async ({ make, sent }) => {
    failWrites(1);
    const server = createFakeServer().on(SCRIPT, 'reject');
    await make();
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    await sendWaiting();
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual([...sent, 'Exam_1', 'Exam_2', 'Quiz_9']);
    expect(await stored()).toEqual(['Exam_1', 'Exam_2', 'Quiz_9']);
  });
});

describe('a send that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts as failed after 30 s: the entry waits, and the next sending sends it again', async () => {
    const server = createFakeServer().once(SCRIPT, 'hang').on(SCRIPT, { text: 'success' });
    let sent: string | undefined;
    void sendThroughOutbox(SCRIPT, FIELDS).then((outcome) => (sent = outcome.kind));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sent).toBeUndefined();
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toBe('failed');
    expect(await waitingEntries()).toHaveLength(1);
    await sendWaiting();
    expect(server.bodies(SCRIPT)).toEqual([FIELDS, FIELDS]);
    expect(await waitingEntries()).toEqual([]);
  });
});

test('an entry left waiting is told: kept unsent, or sent without a definite answer; an answered one is not', async () => {
  const told = jest.fn();
  const stop = onEntryWaiting(told);
  try {
    createFakeServer().once(SCRIPT, { text: 'success' }).once(SCRIPT, 'reject');
    await sendThroughOutbox(SCRIPT, FIELDS);
    expect(told).toHaveBeenCalledTimes(0);
    await sendThroughOutbox(SCRIPT, FIELDS);
    expect(told).toHaveBeenCalledTimes(1);
    await keepInOutbox(SCRIPT, FIELDS);
    expect(told).toHaveBeenCalledTimes(2);
  } finally {
    stop();
  }
});

test('an entry taken by the server is told, by its own send or a later sending; one left waiting is not', async () => {
  const told = jest.fn();
  const stop = onEntryTaken(told);
  try {
    createFakeServer().once(SCRIPT, { status: 413, text: '' }).once(SCRIPT, { text: 'success' }).once(SCRIPT, { status: 200, text: 'error' });
    await sendThroughOutbox(SCRIPT, FIELDS);
    expect(told).toHaveBeenCalledTimes(0);
    await sendWaiting();
    expect(told).toHaveBeenCalledTimes(1);
    // any 2xx is the server having taken it, whatever its word
    await sendThroughOutbox(SCRIPT, FIELDS);
    expect(told).toHaveBeenCalledTimes(2);
  } finally {
    stop();
  }
});

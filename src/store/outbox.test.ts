import { configureServerRequest } from '../server';
import { TEST_DOMAIN, createFakeServer } from '../testing/fakeServer';
import { KEYS } from './keys';
import { store } from './kvStore';
import { keepInOutbox, onEntryTaken, onEntryWaiting, readOutbox, sendOutboxEntry, sendThroughOutbox, sendWaiting, waitingEntries } from './outbox';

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

  test('a new entry kept while the read fails writes nothing over the list; a round whose read fails sends nothing, so the stored ones still go first', async () => {
    failReads(1);
    await keepInOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_8' });
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    // the store still fails: a new score sent now would go before the older ones it cannot read
    failReads(2);
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    expect(await sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' })).toEqual({ kind: 'failed' });
    expect(server.bodies(SCRIPT)).toEqual([]);
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    // the store reads again: everything goes, in the order made, and the list is emptied
    await sendWaiting();
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual(['Exam_1', 'Exam_2', 'Quiz_8', 'Quiz_9']);
    expect(await stored()).toEqual([]);
  });

  test('the removals of answered entries while the read fails: the list is kept, no entry is sent again, and they go at the next change', async () => {
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    // the first read gives the round its list; the next two, the removals after each answer, fail
    const real = store.getItemOrFail.bind(store);
    let reads = 0;
    jest.spyOn(store, 'getItemOrFail').mockImplementation((key) => ((reads += 1), reads === 2 || reads === 3 ? Promise.reject(new Error('read failed')) : real(key)));
    await sendWaiting();
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    await sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' });
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual(['Exam_1', 'Exam_2', 'Quiz_9']);
    expect(await stored()).toEqual([]);
  });

  test.each([
    // its own sending is the next change: that write fails too, and the round sends what memory holds
    { name: 'sent at once', make: () => sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' }), writesFail: 2, sent: ['Exam_1', 'Exam_2', 'Quiz_9'] },
    { name: 'kept unsent, offline', make: () => keepInOutbox(SCRIPT, { ...FIELDS, id: 'Quiz_9' }), writesFail: 1, sent: [] },
  ])('an entry $name whose write fails is held in memory, sent, and written at the next change', async ({ make, writesFail, sent }) => {
    failWrites(writesFail);
    const server = createFakeServer().on(SCRIPT, 'reject');
    await make();
    expect(await stored()).toEqual(['Exam_1', 'Exam_2']);
    expect(server.bodies(SCRIPT).map((body) => body?.id)).toEqual(sent);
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
    // a sending asked meanwhile joins this one: it ends with it, and the entry out is not sent twice
    let joined = false;
    void sendWaiting().then(() => (joined = true));
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toBe('failed');
    expect(joined).toBe(true);
    expect(server.bodies(SCRIPT)).toHaveLength(1);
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

describe('one entry at a time, in the order made', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  type Plan = { after?: number; answer?: 'taken' | 'reject' | 'hang' | number };
  /**
   * A server that answers each upload (told apart by its quiz id) after `after` ms (2 s unless the
   * plan says; a refused connection fails at once), recording when each began and how many were
   * out at once. A request abandoned at its time-out is out no more.
   */
  function slowServer(plan: Record<string, Plan> = {}) {
    const started: { id: string; at: number }[] = [];
    let out = 0;
    let most = 0;
    const fetch = async (_url: unknown, init?: RequestInit): Promise<Response> => {
      const id = String(JSON.parse(String(init?.body)).id);
      const { after = 2000, answer = 'taken' } = plan[id] ?? {};
      started.push({ id, at: Date.now() });
      if (answer === 'reject') throw new TypeError('Network request failed');
      out += 1;
      most = Math.max(most, out);
      try {
        await new Promise<void>((resolve, reject) => {
          if (answer !== 'hang') setTimeout(resolve, after);
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
        return { status: answer === 'taken' ? 200 : answer, text: async () => 'success' } as Response;
      } finally {
        out -= 1;
      }
    };
    configureServerRequest({ domain: TEST_DOMAIN, fetch: fetch as typeof globalThis.fetch });
    return { started, most: () => most, order: () => started.map((send) => send.id) };
  }
  // The stored ids are new in each test: an id answered once is never sent again.
  let run = 0;
  beforeEach(() => {
    run += 1;
  });
  const store5 = () =>
    store.setItem(KEYS.outbox, JSON.stringify(['Q1', 'Q2', 'Q3', 'Q4', 'Q5'].map((id) => ({ id: `${id}-${run}`, script: SCRIPT, fields: { ...FIELDS, id } }))));
  const waitingIds = async () => (await waitingEntries()).map((entry) => entry.fields.id);

  test.each<{ name: string; plan: Record<string, Plan>; starts: number[]; left: string[] }>([
    { name: 'each answered in 2 s', plan: {}, starts: [0, 2, 4, 6, 8], left: [] },
    { name: 'the second never answers: the third goes at its time-out, 30 s after its own send', plan: { Q2: { answer: 'hang' } }, starts: [0, 2, 32, 34, 36], left: ['Q2'] },
    { name: 'the last takes 29 s: taken, though 37 s after the round began', plan: { Q5: { after: 29_000 } }, starts: [0, 2, 4, 6, 8], left: [] },
    { name: 'refused and failed ones are passed over and wait', plan: { Q1: { answer: 500 }, Q3: { answer: 'reject' } }, starts: [0, 2, 4, 4, 6], left: ['Q1', 'Q3'] },
  ])('$name', async ({ plan, starts, left }) => {
    await store5();
    const server = slowServer(plan);
    let done = false;
    void sendWaiting().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(done).toBe(true);
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    expect(server.started.map((send) => send.at / 1000)).toEqual(starts);
    expect(server.most()).toBe(1);
    expect(await waitingIds()).toEqual(left);
  });

  test('a new entry made during a round goes after the older ones, in the order made, and gets its own answer', async () => {
    await store5();
    const server = slowServer({ Q9: { after: 500 } });
    void sendWaiting();
    await jest.advanceTimersByTimeAsync(1000);
    let own: string | undefined;
    void sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Q9' }).then((sent) => (own = sent.kind));
    await jest.advanceTimersByTimeAsync(8500);
    // Q5 is out: the new entry waits for its turn
    expect(own).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(own).toBe('answered');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q9']);
    expect(server.most()).toBe(1);
    expect(await waitingEntries()).toEqual([]);
  });

  test("a new entry's own send goes after the entries waiting before it, and reads its own answer", async () => {
    await store5();
    const server = slowServer({ Q2: { answer: 'reject' } });
    let own: string | undefined;
    void sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Q9' }).then((sent) => (own = sent.kind));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(own).toBe('answered');
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q9']);
    expect(await waitingIds()).toEqual(['Q2']);
  });

  test('a call during a round joins it: the entry out is not sent twice; what failed before and what was made since go once more', async () => {
    await store5();
    const server = slowServer({ Q1: { answer: 'reject' }, Q3: { answer: 'hang' } });
    let ends = 0;
    void sendWaiting().then(() => (ends += 1));
    // Q1 has failed, Q2 is taken, Q3 is out; an entry is kept offline meanwhile
    await jest.advanceTimersByTimeAsync(3000);
    await keepInOutbox(SCRIPT, { ...FIELDS, id: 'Q6' });
    void sendWaiting().then(() => (ends += 1));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(ends).toBe(2);
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q1', 'Q6']);
    expect(server.most()).toBe(1);
    expect(await waitingIds()).toEqual(['Q1', 'Q3']);
  });

  test.each<{ name: string; calls: 'once at 65 s' | 'every 20 s'; roundEnds: number | null }>([
    // the call makes one more pass, which sends Q1 and Q2 again: 60 s more
    { name: 'a call joins the round while Q3 is out', calls: 'once at 65 s', roundEnds: 154.5 },
    { name: 'a call every 20 s keeps the round going', calls: 'every 20 s', roundEnds: null },
  ])("a new entry's send settles with its own answer, not the round's: three older ones never answer; $name", async ({ calls, roundEnds }) => {
    await store5();
    slowServer({ Q1: { answer: 'hang' }, Q2: { answer: 'hang' }, Q3: { answer: 'hang' }, Q9: { after: 500 } });
    let own: { at: number; kind: string } | undefined;
    void sendThroughOutbox(SCRIPT, { ...FIELDS, id: 'Q9' }).then((sent) => (own = { at: Date.now() / 1000, kind: sent.kind }));
    let ended: number | undefined;
    void sendWaiting().then(() => (ended = Date.now() / 1000));
    const every = calls === 'every 20 s' ? setInterval(() => void sendWaiting(), 20_000) : null;
    if (every === null) setTimeout(() => void sendWaiting(), 65_000);
    // Q1 to Q3 time out after 30 s each, Q4 and Q5 take 2 s, and Q9 is answered half a second after its send
    await jest.advanceTimersByTimeAsync(300_000);
    expect(own).toEqual({ at: 94.5, kind: 'answered' });
    expect(ended ?? null).toBe(roundEnds);
    if (every !== null) clearInterval(every);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(await waitingIds()).toEqual(['Q1', 'Q2', 'Q3']);
  });

  test('an entry sent again by its id while it is out is not sent twice, and reads the answer of the send out; once taken, its answer is given at once', async () => {
    await store5();
    const server = slowServer({ Q1: { answer: 'reject' } });
    const [first] = await waitingEntries();
    let again: string | undefined;
    void sendWaiting();
    await jest.advanceTimersByTimeAsync(100);
    void sendOutboxEntry(first.id).then((sent) => (again = sent.kind));
    await jest.advanceTimersByTimeAsync(60_000);
    // Q1 was refused in the first pass, and goes once more for the call; then the sending ends
    expect(again).toBe('failed');
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q1']);
    const second = (await waitingEntries())[0];
    expect(second.fields.id).toBe('Q1');
    slowServer();
    const taken = sendOutboxEntry(second.id);
    await jest.advanceTimersByTimeAsync(2000);
    expect((await taken).kind).toBe('answered');
    const later = slowServer();
    expect(await sendOutboxEntry(second.id)).toMatchObject({ kind: 'answered', answer: { status: 200, text: 'success' } });
    expect(later.order()).toEqual([]);
  });

  test('a call while nothing is out yet adds no second pass', async () => {
    await store5();
    const server = slowServer({ Q2: { answer: 500 } });
    await Promise.all([sendWaiting(), sendWaiting(), jest.advanceTimersByTimeAsync(60_000)]);
    expect(server.order()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
  });
});

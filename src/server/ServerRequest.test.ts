/*
 * Checks how a request is built, parsed, rejected and timed out, with fetch replaced so that
 * nothing reaches a network. The replacements go in through configureServerRequest, which changes
 * module state and leaves options that are not given as they were. Each group therefore sets or
 * restores what it depends on around its tests. The time-out group also swaps the clock for fake
 * timers, so 60 seconds of silence pass at once.
 */
import { buildBody, configureServerRequest, parseBody, REQUEST_TIMEOUT_MS, RequestFailed, ServerRequest } from './ServerRequest';

describe('the request form', () => {
  const calls: { url: string; init?: RequestInit }[] = [];
  beforeEach(() => {
    // The array is emptied in place because the fake fetch below keeps pushing to this same one.
    // The fake is installed again before each test, since the later tests here put their own in
    // its stead.
    calls.length = 0;
    configureServerRequest({
      domain: 'https://host.test/Orvel_Dantan_Platform/',
      fetch: (async (url: string, init?: RequestInit) => {
        calls.push({ url, init });
        // The cast is enough because exchange reads nothing but status and text().
        return { status: 200, text: async () => 'success' } as Response;
      }) as typeof fetch,
    });
  });

  test('a POST of one flat JSON record to the Domain and the path', async () => {
    // The password's spaces must arrive untouched, the null must be sent, and the undefined field
    // must not appear.
    await ServerRequest('student_new_login.php', { email: 'a@b.com', password: ' x ', mac: 'm', student_token: null, missing: undefined });
    expect(calls[0].url).toBe('https://host.test/Orvel_Dantan_Platform/student_new_login.php');
    expect(calls[0].init?.method).toBe('POST');
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ email: 'a@b.com', password: ' x ', mac: 'm', student_token: null });
    expect(calls[0].init?.credentials).toBe('omit');
  });

  test('a GET without body when no record is given', async () => {
    await ServerRequest('select_generations2.php');
    // The method follows from the absent record: an empty record {} would still be a POST, with
    // the body "{}".
    expect(calls[0].init?.method).toBe('GET');
    expect(calls[0].init?.body).toBeUndefined();
  });

  test('fields without a value are left out, null is kept', () => {
    expect(buildBody({ a: 1, b: undefined, c: null, d: '' })).toEqual({ a: 1, c: null, d: '' });
    // toEqual treats an undefined field like an absent one, so the keys are counted to prove that
    // the field is really gone.
    expect(Object.keys(buildBody({ a: undefined }))).toEqual([]);
  });

  // Text that is not JSON comes back whole, its line end included, because the word comparisons
  // depend on the raw text. An empty text fails to parse as well and stays empty.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['150', 150],
    ['null', null],
    ['"quoted"', 'quoted'],
    ['success\n', 'success\n'],
    ['', ''],
    ['not_authorized', 'not_authorized'],
  ])('the body %j is parsed as %j', (text, body) => {
    expect(parseBody(text)).toEqual(body);
  });

  test('a transport failure rejects with status 0', async () => {
    configureServerRequest({ fetch: (async () => Promise.reject(new TypeError('offline'))) as typeof fetch });
    await expect(ServerRequest('x.php', {})).rejects.toMatchObject({ name: 'RequestFailed', status: 0 });
  });

  // 199 and 300 lie just outside the accepted range of 200 to 299. A plain object is used because
  // the Response constructor refuses a status below 200.
  test.each([199, 300, 404, 500])('status %i rejects', async (status) => {
    configureServerRequest({ fetch: (async () => ({ status, text: async () => 'error' }) as Response) as typeof fetch });
    await expect(ServerRequest('x.php', {})).rejects.toBeInstanceOf(RequestFailed);
  });
});

describe('the time-out of every request', () => {
  let signals: (AbortSignal | null | undefined)[];
  // This fetch never settles and ignores its signal, so a rejection can come only from the
  // time-out itself, not from fetch reacting to the abort.
  const hanging = (async (_url: string, init?: RequestInit) => {
    signals.push(init?.signal);
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;

  beforeEach(() => {
    signals = [];
    // The fake clock must be in place before a request starts, or its time-out would run on the
    // real one.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // A row that configures 2,000 ms would otherwise pass that on to the next, as an undefined
    // timeoutMs changes nothing.
    configureServerRequest({ timeoutMs: REQUEST_TIMEOUT_MS });
    jest.useRealTimers();
  });

  /** Whether the request has settled after `ms` of silence, and how. */
  async function after(request: Promise<unknown>, ms: number) {
    // Both endings become plain values, so a rejection is handled from the start and can be
    // compared later.
    const outcome = request.then(
      () => 'answered',
      (error: unknown) => error,
    );
    let settled: unknown = 'pending';
    void outcome.then((value) => (settled = value));
    // The async form lets promise callbacks run as time advances; without that, settled could
    // still read "pending" after the timer had fired.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  // The pairs 29,999/30,000 and 59,999/60,000 pin the limit to the millisecond: still pending just
  // before it, failed on it.
  test.each([
    { name: 'a load fails as a transport failure once 30 s are up', fields: { id: 'Quiz_1' }, configured: undefined, options: undefined, ms: 30_000, settled: true },
    { name: 'a load is not failed before its time', fields: { id: 'Quiz_1' }, configured: undefined, options: undefined, ms: 29_999, settled: false },
    { name: 'a GET script has the same time-out', fields: undefined, configured: undefined, options: undefined, ms: 30_000, settled: true },
    { name: 'a configured time-out is every request\'s', fields: {}, configured: 2_000, options: undefined, ms: 2_000, settled: true },
    { name: 'a request that asks for a longer one keeps waiting past the default', fields: {}, configured: undefined, options: { timeoutMs: 60_000 }, ms: 59_999, settled: false },
    { name: 'a request that asks for a longer one fails at its end', fields: {}, configured: undefined, options: { timeoutMs: 60_000 }, ms: 60_000, settled: true },
  ])('$name', async ({ fields, configured, options, ms, settled }) => {
    configureServerRequest({ fetch: hanging, timeoutMs: configured });
    const outcome = await after(ServerRequest('upload_score.php', fields, options), ms);
    if (settled) {
      expect(outcome).toMatchObject({ name: 'RequestFailed', status: 0 });
      // Rejecting the caller is not enough: the signal handed to fetch must be aborted too, so
      // that the request is given up.
      expect(signals[0]?.aborted).toBe(true);
    } else {
      expect(outcome).toBe('pending');
    }
  });

  test('an answer in time is the answer, and leaves no timer behind', async () => {
    configureServerRequest({ fetch: (async () => ({ status: 201, text: async () => 'success' }) as Response) as typeof fetch });
    await expect(ServerRequest('upload_score.php', {})).resolves.toMatchObject({ status: 201, text: 'success' });
    // A timer still counted here would mean that the time-out outlived the answer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer whose body never ends is abandoned too', async () => {
    // The status arrives at once but text() never ends. The time-out wraps the whole exchange,
    // reading the body included, so it still rejects.
    configureServerRequest({ fetch: (async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response) as typeof fetch });
    expect(await after(ServerRequest('select_exam.php', {}), 30_000)).toMatchObject({ name: 'RequestFailed', status: 0 });
  });
});

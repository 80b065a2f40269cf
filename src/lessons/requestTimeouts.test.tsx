/**
 * The requests that do not go through ServerRequest keep its time-out: an answer that has not
 * started within it fails (and the request is given up), one that has started is never cut off.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { REQUEST_TIMEOUT_MS, setRequestTimeout } from '../config/timeout';
import type { DownloadAdapter } from '../platform/download.types';
import type { PdfViewProps } from '../platform/pdf.types';
import { fetchStreamUrl } from './player';

// The set-up puts fakes in the adapters' places; these are the browser's own.
const { download } = jest.requireActual<{ download: DownloadAdapter }>('../platform/download.web');
/**
 * The real component still gets the fake `pdfjs-dist`, because Jest lifts the `jest.mock` call
 * below above the other statements.
 */
const { PdfView } = jest.requireActual<{ PdfView: ComponentType<PdfViewProps> }>('../platform/pdf.web');

/**
 * A changeable holder: each document test sets the promise before rendering and reads the number
 * of destroyed loads afterwards. Jest lets a mock factory refer to an outer variable only if its
 * name starts with `mock`.
 */
const mockDocument = { promise: Promise.resolve() as Promise<unknown>, destroyed: 0 };
jest.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  // Reads the holder when called, not when the mock is set up, so each test gets the promise it
  // has just put there.
  getDocument: () => ({ promise: mockDocument.promise, destroy: () => void mockDocument.destroyed++ }),
}));

const TIMEOUT_MS = 40;
/**
 * At 120 ms, anything this late falls well after the 40 ms time-out has fired.
 */
const LATE_MS = TIMEOUT_MS * 3;
const after = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * Never settles, so a request waiting on it can end only through the time-out.
 */
const never = () => new Promise<never>(() => undefined);

// What each request's signal said when the test ended: aborted only when it was given up.
let signals: AbortSignal[];
const realFetch = global.fetch;
function stubFetch(answer: () => Promise<Response>) {
  // The fake records the signal but does not react to it, so the code under test has to settle by
  // itself when the time runs out.
  global.fetch = jest.fn((_: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return answer();
  }) as typeof fetch;
}

beforeEach(() => {
  signals = [];
  setRequestTimeout(TIMEOUT_MS);
  // The anchor download's page, as far as the adapter touches it.
  Object.assign(globalThis, { document: { baseURI: 'http://platform.test/', createElement: () => ({ style: {}, click: jest.fn(), remove: jest.fn() }), body: { appendChild: jest.fn() } } });
  URL.createObjectURL = jest.fn(() => 'blob:saved');
  URL.revokeObjectURL = jest.fn();
});
// The time-out, `fetch` and `document` are shared beyond a single test, so each is put back before
// the next one starts.
afterEach(() => {
  global.fetch = realFetch;
  setRequestTimeout(REQUEST_TIMEOUT_MS);
  delete (globalThis as { document?: unknown }).document;
});

const STREAM_CONFIG = JSON.stringify({ request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://cdn.example/a.m3u8' } } } } } });
/**
 * A response whose headers have come while its body may still be pending. The same function serves
 * as `blob` and `text`, so it fits both the download and the stream read.
 */
const started = (body: () => Promise<unknown>) => ({ ok: true, status: 200, blob: body, text: body }) as unknown as Response;

type Outcome = 'failed' | 'done';
type Case = { request: string; answer: string; fetch: () => Promise<Response>; expected: Outcome; aborted: boolean };

const downloadOf = async (): Promise<Outcome> =>
  download.downloadAttachment('http://platform.test/media/a.pdf').then(
    () => 'done',
    () => 'failed',
  );
/**
 * `fetchStreamUrl` reports failure as null and does not reject, so null is turned into 'failed'
 * here. The arrow function looks up `fetch` at each call and therefore finds the stub.
 */
const streamRead = async (): Promise<Outcome> => ((await fetchStreamUrl('http://player.test/', '700', (url, init) => fetch(url, init))) === null ? 'failed' : 'done');

/**
 * The two requests differ once an answer has started. The download waits for a body that comes 120
 * ms later, whereas the stream read parses its body within the time-out and gives up. A refused
 * request fails by itself, so its signal is not aborted.
 */
const CASES: (Case & { run: () => Promise<Outcome> })[] = [
  { request: 'the attachment download', answer: 'never starts', fetch: never, expected: 'failed', aborted: true, run: downloadOf },
  { request: 'the attachment download', answer: 'starts in time, its body long after the time-out', fetch: () => after(5, started(() => after(LATE_MS, new Blob(['%PDF'])))), expected: 'done', aborted: false, run: downloadOf },
  { request: 'the attachment download', answer: 'is refused', fetch: () => Promise.reject(new TypeError('offline')), expected: 'failed', aborted: false, run: downloadOf },
  { request: 'the stream address read', answer: 'never starts', fetch: never, expected: 'failed', aborted: true, run: streamRead },
  { request: 'the stream address read', answer: 'starts, its body never ends', fetch: () => after(5, started(never)), expected: 'failed', aborted: true, run: streamRead },
  { request: 'the stream address read', answer: 'comes in time', fetch: () => after(5, started(async () => STREAM_CONFIG)), expected: 'done', aborted: false, run: streamRead },
];

// `fetch` is renamed while unpacking so that it does not hide the global one.
test.each(CASES)('$request whose answer $answer: $expected', async ({ fetch: answer, run, expected, aborted }) => {
  stubFetch(answer);
  expect(await run()).toBe(expected);
  expect(signals).toHaveLength(1);
  // For the slow download, the outcome comes after about 125 ms, so a timer still running past the
  // start of the answer would have aborted the signal by now.
  expect(signals[0].aborted).toBe(aborted);
});

describe("the summary's document", () => {
  test.each<[string, () => Promise<unknown>, RegExp, number]>([
    ['never opens: an error after the time-out, and the load is given up', never, /no answer after 40 ms/, 1],
    ['is refused: an error at once', () => Promise.reject(new Error('Unexpected server response (404)')), /404/, 0],
  ])('that %s', async (_, open, error, destroyed) => {
    mockDocument.promise = open();
    // Marks a refused promise as handled before the view attaches its own handlers; otherwise it
    // could be reported as an unhandled rejection.
    mockDocument.promise.catch(() => undefined);
    mockDocument.destroyed = 0;
    const onError = jest.fn();
    const onLoad = jest.fn();
    const view = render(<PdfView uri="http://platform.test/media/waves.pdf" onLoad={onLoad} onError={onError} />);
    // Waits past the time-out in the refused case too, so a second error raised at 40 ms would
    // break the single call expected next.
    await after(LATE_MS, undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    // The pattern's 40 is `TIMEOUT_MS` written out, so the two must change together.
    expect(String(onError.mock.calls[0][0])).toMatch(error);
    expect(onLoad).not.toHaveBeenCalled();
    expect(mockDocument.destroyed).toBe(destroyed);
    view.unmount();
  });
});

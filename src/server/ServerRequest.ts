import { AppRequired } from '../config/AppRequired';
import { REQUEST_TIMEOUT_MS, setRequestTimeout, TimedOut, withTimeout } from '../config/timeout';
import { debugLog } from './log';

/** One flat record, sent as the JSON body. Fields whose value is missing are left out. */
export type RequestBody = Record<string, string | number | boolean | null | undefined>;

/** `body` is the parsed JSON where the text is JSON; `text` is the raw text, against which words are compared. */
export type ServerAnswer = { status: number; body: unknown; text: string };

/** A rejected request: a status outside 200-299, or a transport failure (status 0). */
export class RequestFailed extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

/** JSON where the text is JSON, the raw text otherwise (a bare word keeps its white space). */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function buildBody(fields: RequestBody): Record<string, string | number | boolean | null> {
  const body: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
  return body;
}

type Fetch = typeof fetch;
export { REQUEST_TIMEOUT_MS };

let fetchImpl: Fetch = (...args) => fetch(...args);
let domain = AppRequired.Domain;

/** Tests point requests at a local server or a fake, and may shorten the time-out (of every request). */
export function configureServerRequest(options: { fetch?: Fetch; domain?: string; timeoutMs?: number }): void {
  if (options.fetch) fetchImpl = options.fetch;
  if (options.domain) domain = options.domain;
  if (options.timeoutMs !== undefined) setRequestTimeout(options.timeoutMs);
}

const watchers = new Set<() => void>();

/** Calls `listener` as each request goes out; the function it gives stops that. */
export function watchRequests(listener: () => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

export type RequestOptions = {
  /**
   * No answer within this many milliseconds rejects as a transport failure (status 0), and the
   * request is abandoned; by default the configured time-out (30 s).
   */
  timeoutMs?: number;
};

async function exchange(path: string, url: string, init: RequestInit): Promise<ServerAnswer> {
  let response: Response;
  try {
    response = await fetchImpl(url, init);
  } catch (error) {
    debugLog('request failed', path, String(error));
    throw new RequestFailed(0, `${path}: ${String(error)}`);
  }
  const text = await response.text().catch(() => '');
  if (response.status < 200 || response.status > 299) {
    debugLog('request rejected', path, response.status);
    throw new RequestFailed(response.status, `${path}: status ${response.status}`);
  }
  const body = parseBody(text);
  debugLog('answer', path, response.status, body);
  return { status: response.status, body, text };
}

/**
 * The one form of every call to the platform's scripts: a POST of one flat JSON record
 * (or a GET without body when no record is given), sent once, without retry, abandoned as a
 * transport failure when no whole answer has come within its time-out.
 */
export async function ServerRequest(path: string, fields?: RequestBody, options: RequestOptions = {}): Promise<ServerAnswer> {
  const url = domain + path;
  const init: RequestInit = fields
    ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(buildBody(fields)), credentials: 'omit' }
    : { method: 'GET', credentials: 'omit' };
  debugLog('request', path, fields ? buildBody(fields) : '');
  for (const watcher of watchers) watcher();
  try {
    return await withTimeout(path, (signal) => exchange(path, url, { ...init, signal }), options.timeoutMs);
  } catch (error) {
    if (!(error instanceof TimedOut)) throw error;
    debugLog('request timed out', path, error.timeoutMs);
    throw new RequestFailed(0, error.message);
  }
}

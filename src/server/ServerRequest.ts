import { AppRequired } from '../config/AppRequired';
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
let fetchImpl: Fetch = (...args) => fetch(...args);
let domain = AppRequired.Domain;

/** Tests point requests at a local server or a fake. */
export function configureServerRequest(options: { fetch?: Fetch; domain?: string }): void {
  if (options.fetch) fetchImpl = options.fetch;
  if (options.domain) domain = options.domain;
}

/** How long a send that the student waits on (a score) may go without an answer before it counts as failed. */
export const SEND_TIMEOUT_MS = 30_000;

export type RequestOptions = {
  /**
   * No answer within this many milliseconds rejects as a transport failure (status 0), and the
   * request is abandoned. Only the sends that ask for it have one; the loads wait for their answer.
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
 * (or a GET without body when no record is given), sent once, without retry; with a time-out
 * only when `options.timeoutMs` asks for one.
 */
export async function ServerRequest(path: string, fields?: RequestBody, options: RequestOptions = {}): Promise<ServerAnswer> {
  const url = domain + path;
  const init: RequestInit = fields
    ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(buildBody(fields)), credentials: 'omit' }
    : { method: 'GET', credentials: 'omit' };
  debugLog('request', path, fields ? buildBody(fields) : '');
  const { timeoutMs } = options;
  if (timeoutMs === undefined) return exchange(path, url, init);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      debugLog('request timed out', path, timeoutMs);
      controller.abort();
      reject(new RequestFailed(0, `${path}: no answer after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(path, url, { ...init, signal: controller.signal }), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

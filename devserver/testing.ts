/** A running server on a free port, and the few ways tests talk to it. */
import * as http from 'node:http';
import { SCRIPT_PREFIX, startDevServer, type RunningDevServer } from './server';
import type { snapshot } from './state';

export interface Reply {
  status: number;
  contentType: string | null;
  text: string;
}

export interface TestServer {
  dev: RunningDevServer;
  url: string;
  /** POSTs a script; a string body is sent as it is (for malformed JSON), anything else as JSON. */
  post(script: string, body: unknown): Promise<Reply>;
  /** POSTs a script and parses its JSON answer. */
  postJson<T = Record<string, unknown>>(script: string, body: unknown): Promise<T>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** POSTs JSON to a development endpoint ("state", "outbox", ...), the only form they take. */
  devPost(route: string, body?: unknown): Promise<Reply>;
  /** A request sent exactly as written (fetch normalises dot segments and will not send some headers, `Host` among them). */
  raw(path: string, options?: { method?: string; headers?: Record<string, string>; body?: string }): Promise<Reply>;
  students(): Promise<ReturnType<typeof snapshot>['students']>;
  close(): Promise<void>;
}

async function reply(response: Response): Promise<Reply> {
  return { status: response.status, contentType: response.headers.get('content-type'), text: await response.text() };
}

function rawRequest(url: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string }): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, contentType: response.headers['content-type'] ?? null, text }));
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

export async function startTestServer(options: { webRoot?: string } = {}): Promise<TestServer> {
  const dev = await startDevServer({ port: 0, host: '127.0.0.1', webRoot: options.webRoot });
  const post = async (script: string, body: unknown) =>
    reply(
      await fetch(`${dev.url}${SCRIPT_PREFIX}${script}.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  const get = async (path: string, headers: Record<string, string> = {}) => reply(await fetch(`${dev.url}${path}`, { headers }));
  const devPost = async (route: string, body: unknown = {}) =>
    reply(await fetch(`${dev.url}/__dev/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
  return {
    dev,
    url: dev.url,
    post,
    async postJson<T>(script: string, body: unknown) {
      const answer = await post(script, body);
      if (answer.status !== 200) throw new Error(`${script}: status ${answer.status} ${answer.text}`);
      return JSON.parse(answer.text) as T;
    },
    get,
    devPost,
    raw: (path, options = {}) => rawRequest(dev.url, path, options),
    async students() {
      return JSON.parse((await devPost('state')).text).students;
    },
    close: () => dev.close(),
  };
}

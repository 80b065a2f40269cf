/** A running server on a free port, and the few ways tests talk to it. */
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
  students(): Promise<ReturnType<typeof snapshot>['students']>;
  close(): Promise<void>;
}

async function reply(response: Response): Promise<Reply> {
  return { status: response.status, contentType: response.headers.get('content-type'), text: await response.text() };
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
    async students() {
      return JSON.parse((await get('/__dev/state')).text).students;
    },
    close: () => dev.close(),
  };
}

/**
 * The local stand-in of the platform's server: the scripts under /Orvel_Dantan_Platform/, the
 * development endpoints under /__dev/ and the web export at "/".
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { isJsonBody, loopbackHost } from './access';
import { handleDev } from './dev';
import { BadInput, Fields, parseRecord } from './fields';
import { answerPreflight, applyCors, BodyTooLarge, readBody, sendJson, sendText } from './http';
import { handlePlayer } from './player';
import { PushHub } from './push';
import { scripts } from './scripts';
import { serveExamPicture } from './scripts/exams';
import { MEDIA_PREFIX, MEDIA_ROOT } from './scripts/money';
import type { Script, ScriptAnswer } from './scripts/types';
import { SEED } from './seed';
import { createState, type DevState } from './state';
import { serveStatic } from './static';

export const SCRIPT_PREFIX = '/Orvel_Dantan_Platform/';

export interface DevServerOptions {
  /** The folder of `expo export --platform web`; nothing is served at "/" without it. */
  webRoot?: string;
  /** One line per request (method, path, status); bodies are never logged, they hold passwords and codes. */
  log?: (line: string) => void;
}

export interface DevServer {
  server: http.Server;
  /** The current state; replaced by `reset`. */
  readonly state: DevState;
  reset(): void;
  /** The pages subscribed to push messages. */
  push: PushHub;
  /** Ends the push streams and stops the server. */
  close(): Promise<void>;
}

export interface RunningDevServer extends DevServer {
  /** "http://host:port" */
  url: string;
}

function sendAnswer(res: http.ServerResponse, answer: ScriptAnswer): void {
  if (typeof answer === 'string') return sendText(res, 200, answer);
  if (typeof answer === 'number') return sendText(res, 200, String(answer));
  return sendJson(res, 200, answer);
}

function sendBadInput(res: http.ServerResponse, script: Script, reason: string): void {
  if (script.badInput === 400) return sendText(res, 400, `bad request: ${reason}`);
  return sendAnswer(res, script.badInput);
}

/** `baseUrl` is "http://host:port" with the loopback host the caller used, for addresses inside answers. */
async function answerScript(req: http.IncomingMessage, res: http.ServerResponse, name: string, state: DevState, baseUrl: string, push: PushHub) {
  const script = Object.prototype.hasOwnProperty.call(scripts, name) ? scripts[name] : undefined;
  if (!script) return sendText(res, 404, `unknown script ${name}.php`);
  const method = script.method ?? 'POST';
  if (req.method !== method) return sendText(res, 405, 'method not allowed', { Allow: method });
  let record = {};
  if (method === 'POST') {
    // Only a JSON body is read: a form or a text body is what another site's page can send without asking.
    if (!isJsonBody(req.headers['content-type'])) return sendBadInput(res, script, 'the body is not JSON');
    const parsed = parseRecord(await readBody(req));
    if (!parsed) return sendBadInput(res, script, 'the body is not one JSON record');
    record = parsed;
  }
  let answer: ScriptAnswer;
  try {
    answer = script.handle({ state, fields: new Fields(record), baseUrl, push });
  } catch (error) {
    if (error instanceof BadInput) return sendBadInput(res, script, error.message);
    throw error;
  }
  sendAnswer(res, answer);
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  let state = createState(SEED);
  const push = new PushHub();
  const log = options.log ?? (() => {});

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Any name but this machine's may be another site's DNS name rebound to us: nothing is answered to it.
    const host = loopbackHost(req.headers.host);
    if (!host) return sendText(res, 421, '');
    const baseUrl = `http://${host}`;
    applyCors(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return sendText(res, 400, 'bad request address');
    }
    // Some callers put a slash of their own before a script's folder ("//challenge/...").
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    if (pathname.startsWith(SCRIPT_PREFIX) && pathname.endsWith('.php')) {
      return answerScript(req, res, pathname.slice(SCRIPT_PREFIX.length, -'.php'.length), state, baseUrl, push);
    }
    if (pathname.startsWith('/__dev/media/exam-') && serveExamPicture(req, res, pathname.slice('/__dev/'.length))) return;
    if (pathname.startsWith(MEDIA_PREFIX)) return serveStatic(req, res, MEDIA_ROOT, pathname.slice(MEDIA_PREFIX.length - 1));
    if (pathname.startsWith('/__dev/')) return handleDev(req, res, pathname.slice('/__dev/'.length), url.searchParams, dev);
    if (pathname.startsWith('/player/')) return handlePlayer(req, res, pathname.slice('/player/'.length), baseUrl, state.lessons);
    return serveStatic(req, res, options.webRoot, pathname);
  }

  const server = http.createServer((req, res) => {
    // The query is left out: the push stream carries the page's token there.
    const line = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
    route(req, res).then(
      () => log(`${line} ${res.statusCode}`),
      (error: unknown) => {
        if (error instanceof BodyTooLarge) {
          if (!res.headersSent) sendText(res, 413, 'request body too large', { Connection: 'close' });
          log(`${line} 413`);
          return;
        }
        log(`${line} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendText(res, 500, 'internal error');
        else res.destroy();
      },
    );
  });

  const dev: DevServer = {
    server,
    push,
    get state() {
      return state;
    },
    reset() {
      state = createState(SEED);
    },
    close() {
      push.closeAll();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
  return dev;
}

export async function startDevServer(options: DevServerOptions & { port: number; host?: string }): Promise<RunningDevServer> {
  const dev = createDevServer(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    dev.server.once('error', reject);
    dev.server.listen(options.port, host, () => {
      dev.server.off('error', reject);
      resolve();
    });
  });
  const { port } = dev.server.address() as AddressInfo;
  // Every interface includes this machine's own, the one name the server answers to.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return Object.assign(dev, { url: `http://${shownHost}:${port}` });
}

/**
 * Development endpoints under /__dev/: reset, the outbox, a state snapshot, push delivery and generated
 * media. The endpoints that change or read the state take a JSON POST only; the push stream is the
 * web app's EventSource (a GET) and the posters are pictures the app's pages load.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonBody } from './access';
import { readBody, sendJson, sendText } from './http';
import { subjectPoster } from './media';
import { readPushRequest, type PushHub } from './push';
import { findSubject, snapshot, type DevState } from './state';

export interface DevContext {
  state: DevState;
  reset(): void;
  push: PushHub;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const CONTROL = new Set(['reset', 'outbox', 'state', 'push']);

/** `route` is the path after "/__dev/". */
export async function handleDev(req: IncomingMessage, res: ServerResponse, route: string, query: URLSearchParams, dev: DevContext): Promise<void> {
  const method = req.method ?? 'GET';
  const poster = route.match(/^media\/subject-(\d+)\.svg$/);

  if (route === 'push/stream') {
    if (method !== 'GET') return sendText(res, 405, 'method not allowed', { Allow: 'GET' });
    return dev.push.subscribe(req, res, query.get('token'));
  }
  // A form, a text POST or an image can be sent by any page; a JSON POST from another origin needs a preflight we refuse.
  if (CONTROL.has(route)) {
    if (method !== 'POST') return sendText(res, 405, 'method not allowed', { Allow: 'POST' });
    if (!isJsonBody(req.headers['content-type'])) return sendText(res, 415, 'the body must be application/json');
  }
  if (route === 'reset') {
    dev.reset();
    return sendText(res, 200, 'ok');
  }
  if (route === 'outbox') return sendJson(res, 200, dev.state.outbox);
  if (route === 'state') return sendJson(res, 200, snapshot(dev.state));
  if (route === 'push') {
    const request = readPushRequest(parseJson(await readBody(req)));
    if (typeof request === 'string') return sendJson(res, 400, { error: request });
    return sendJson(res, 200, { delivered: dev.push.deliver(request.message, request.token) });
  }
  if (poster) {
    if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
    const subject = findSubject(dev.state, poster[1]);
    if (!subject) return sendText(res, 404, 'no such subject');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : subjectPoster(subject));
    return;
  }
  return sendText(res, 404, 'unknown development endpoint');
}

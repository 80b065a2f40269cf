/** Development endpoints under /__dev/: reset, the outbox, a state snapshot, push delivery and generated media. */
import type { IncomingMessage, ServerResponse } from 'node:http';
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

/** `route` is the path after "/__dev/". */
export async function handleDev(req: IncomingMessage, res: ServerResponse, route: string, query: URLSearchParams, dev: DevContext): Promise<void> {
  const method = req.method ?? 'GET';
  const poster = route.match(/^media\/subject-(\d+)\.svg$/);

  if (route === 'reset' && (method === 'POST' || method === 'GET')) {
    dev.reset();
    return sendText(res, 200, 'ok');
  }
  if (route === 'outbox' && method === 'GET') return sendJson(res, 200, dev.state.outbox);
  if (route === 'state' && method === 'GET') return sendJson(res, 200, snapshot(dev.state));
  if (route === 'push/stream' && method === 'GET') return dev.push.subscribe(req, res, query.get('token'));
  if (route === 'push' && method === 'POST') {
    const request = readPushRequest(parseJson(await readBody(req)));
    if (typeof request === 'string') return sendJson(res, 400, { error: request });
    return sendJson(res, 200, { delivered: dev.push.deliver(request.message, request.token) });
  }
  if (poster && (method === 'GET' || method === 'HEAD')) {
    const subject = findSubject(dev.state, poster[1]);
    if (!subject) return sendText(res, 404, 'no such subject');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : subjectPoster(subject));
    return;
  }
  return sendText(res, 404, 'unknown development endpoint');
}

/**
 * The web app's stand-in for the push-messaging service: pages subscribe with EventSource and
 * POST /__dev/push delivers one notification to them as a server-sent event.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
  /** Arrived while the app is in front, or opened from the system's list. */
  kind: 'foreground' | 'opened';
}

interface Subscriber {
  res: ServerResponse;
  token: string | null;
}

const KEEP_ALIVE_MS = 15_000;

/** The request body of POST /__dev/push, or a reason why it is not one. */
export function readPushRequest(value: unknown): { message: PushMessage; token: string | null } | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the body must be a JSON record';
  const { title, body, data = {}, kind = 'foreground', token = null } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof body !== 'string') return 'title and body must be texts';
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'data must be a record';
  if (!Object.values(data).every((field) => typeof field === 'string')) return 'data fields must be texts';
  if (kind !== 'foreground' && kind !== 'opened') return 'kind must be "foreground" or "opened"';
  if (token !== null && typeof token !== 'string') return 'token must be a text';
  return { message: { title, body, data: data as Record<string, string>, kind }, token };
}

export class PushHub {
  private readonly subscribers = new Set<Subscriber>();
  private keepAlive: NodeJS.Timeout | undefined;

  subscribe(req: IncomingMessage, res: ServerResponse, token: string | null): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A first comment lets the page (and tests) know the subscription is in place.
    res.write(': subscribed\n\n');
    const subscriber: Subscriber = { res, token };
    this.subscribers.add(subscriber);
    this.startKeepAlive();
    const drop = () => this.drop(subscriber);
    req.on('close', drop);
    res.on('error', drop);
  }

  /** Sends the message to every subscriber, or to those that subscribed with `token`; returns how many. */
  deliver(message: PushMessage, token: string | null): number {
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      if (token !== null && subscriber.token !== token) continue;
      subscriber.res.write(`data: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  /** Ends every stream, so the server can close. */
  closeAll(): void {
    for (const subscriber of [...this.subscribers]) {
      subscriber.res.end();
      this.drop(subscriber);
    }
  }

  private drop(subscriber: Subscriber): void {
    this.subscribers.delete(subscriber);
    if (this.subscribers.size === 0 && this.keepAlive) {
      clearInterval(this.keepAlive);
      this.keepAlive = undefined;
    }
  }

  private startKeepAlive(): void {
    if (this.keepAlive) return;
    this.keepAlive = setInterval(() => {
      for (const subscriber of this.subscribers) subscriber.res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }
}
